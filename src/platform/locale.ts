/** A device or resource locale: language, optional script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated ISO 639 codes that platforms still report; replaced on parsing,
// so Indonesian arrives as "id" whatever the device says.
const deprecatedLanguages: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const deprecatedCountries: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** The language code as a locale reports it (deprecated codes replaced). */
export function reportedLanguageCode(code: string): string {
  return deprecatedLanguages[code] ?? code;
}

/** The country code as a locale reports it (deprecated codes replaced). */
export function reportedCountryCode(code: string): string {
  return deprecatedCountries[code] ?? code;
}

export function makeLocale(languageCode: string, countryCode?: string, scriptCode?: string): Locale {
  const lang = reportedLanguageCode(languageCode);
  const loc: { languageCode: string; countryCode?: string; scriptCode?: string } = { languageCode: lang };
  if (countryCode) loc.countryCode = reportedCountryCode(countryCode);
  if (scriptCode) loc.scriptCode = scriptCode;
  return loc;
}

/**
 * Parses a BCP 47 tag ("zh-Hant-TW", "en_US", "uz-rUZ"). Unknown or empty
 * parts are dropped. Returns undefined for a tag without a language.
 */
export function parseLocaleTag(tag: string): Locale | undefined {
  const parts = tag.trim().split(/[-_]/).filter((p) => p.length > 0);
  if (parts.length === 0) return undefined;
  const lang = parts[0]!.toLowerCase();
  if (!/^[a-z]{2,8}$/.test(lang)) return undefined;
  let script: string | undefined;
  let country: string | undefined;
  for (const p of parts.slice(1)) {
    if (!script && !country && /^[A-Za-z]{4}$/.test(p)) {
      script = p[0]!.toUpperCase() + p.slice(1).toLowerCase();
    } else if (!country && (/^[A-Za-z]{2}$/.test(p) || /^[0-9]{3}$/.test(p))) {
      country = p.toUpperCase();
    } else if (!country && /^r[A-Z]{2}$/.test(p)) {
      // Android resource qualifiers ("rUZ") are kept as written.
      country = p;
    }
  }
  return makeLocale(lang, country, script);
}

/** "zh_CN" style name; "zh" when there is no country. */
export function localeToString(locale: Locale, separator = '_'): string {
  const parts = [locale.languageCode];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(locale.countryCode);
  return parts.join(separator);
}

export function localeEquals(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '') && (a.scriptCode ?? '') === (b.scriptCode ?? '');
}

/**
 * The toolkit's standard resolution of the device's preferred locales against a
 * supported list: a perfect match (language, script, country) returns the
 * device locale itself; then language and script, then language and country;
 * a language-only match is taken at once for the first preferred locale (unless
 * the next one has the same language) or when a later preferred locale finds
 * nothing better; failing all that, a match by country, else the first
 * supported locale. Among supported locales the first with a key wins.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  if (supported.length === 0) throw new Error('resolveLocale: empty supported list');
  const first = supported[0]!;
  if (preferred.length === 0) return first;
  const all = new Map<string, Locale>();
  const langScript = new Map<string, Locale>();
  const langCountry = new Map<string, Locale>();
  const lang = new Map<string, Locale>();
  const country = new Map<string, Locale>();
  const put = (m: Map<string, Locale>, k: string, v: Locale) => {
    if (!m.has(k)) m.set(k, v);
  };
  for (const s of supported) {
    put(all, `${s.languageCode}_${s.scriptCode ?? ''}_${s.countryCode ?? ''}`, s);
    put(langScript, `${s.languageCode}_${s.scriptCode ?? ''}`, s);
    put(langCountry, `${s.languageCode}_${s.countryCode ?? ''}`, s);
    put(lang, s.languageCode, s);
    put(country, s.countryCode ?? '', s);
  }
  let matchesLanguage: Locale | undefined;
  let matchesCountry: Locale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const user = preferred[i]!;
    if (all.has(`${user.languageCode}_${user.scriptCode ?? ''}_${user.countryCode ?? ''}`)) return user;
    if (user.scriptCode !== undefined) {
      const m = langScript.get(`${user.languageCode}_${user.scriptCode}`);
      if (m) return m;
    }
    if (user.countryCode !== undefined) {
      const m = langCountry.get(`${user.languageCode}_${user.countryCode}`);
      if (m) return m;
    }
    if (matchesLanguage) return matchesLanguage;
    const m = lang.get(user.languageCode);
    if (m) {
      matchesLanguage = m;
      const next = preferred[i + 1];
      if (i === 0 && !(next && next.languageCode === user.languageCode)) return m;
    }
    if (!matchesCountry && user.countryCode !== undefined) {
      const c = country.get(user.countryCode);
      if (c) matchesCountry = c;
    }
  }
  return matchesLanguage ?? matchesCountry ?? first;
}
