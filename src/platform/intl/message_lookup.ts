/**
 * Process-wide message lookup by key and locale name.
 *
 * Several catalog sets (the app's texts, the form validators' texts) share one
 * table from locale name to catalog. How a catalog set plugs in:
 *
 *   1. Form the locale name with `localeNameOf(locale)`.
 *   2. Resolve it against your own catalog names with `resolveLocaleName`;
 *      when nothing resolves, register nothing.
 *   3. Wait exactly one asynchronous step (e.g. `await Promise.resolve()` or a
 *      loader that returns an already-completed promise), then
 *      `addLocale(resolvedName, finder)`. Delegates start their loads in list
 *      order and one step each keeps registrations in that order, so the set
 *      listed first wins a name both sets know.
 *   4. `setDefaultLocaleName(name)` with the name from step 1.
 *   5. Read texts with `lookupMessage(key, englishDefault)`.
 *
 * The first registration of a name wins and entries are never removed, so a
 * catalog set only ever sees its own keys in the catalogs it registered first;
 * a key the resolved catalog lacks yields the caller's English default.
 */
import { reportedCountryCode, reportedLanguageCode, type Locale } from '../locale';

/** A catalog entry: a plain text, or a text built around arguments. */
export type MessageText = string | ((...args: readonly unknown[]) => string);

/**
 * One language's catalog. Subclasses give the fixed `localeName` and build
 * their key-to-text table in `_notInlinedMessages`; the table is made on first
 * use and kept.
 */
export abstract class MessageLookup {
  abstract readonly localeName: string;
  private table: ReadonlyMap<string, MessageText> | undefined;

  protected abstract _notInlinedMessages(): Record<string, MessageText>;

  get messages(): ReadonlyMap<string, MessageText> {
    // A Map, not the record itself: keys such as "toString" must not reach
    // the object prototype.
    this.table ??= new Map(Object.entries(this._notInlinedMessages()));
    return this.table;
  }

  /** The key's text, or undefined when this catalog lacks the key. */
  lookupMessage(key: string, args: readonly unknown[] = []): string | undefined {
    const entry = this.messages.get(key);
    if (entry === undefined) return undefined;
    return typeof entry === 'string' ? entry : entry(...args);
  }
}

/** Gives the catalog for a locale name, or undefined. */
export type MessageFinder = (localeName: string) => MessageLookup | undefined;

/**
 * Canonical form of a locale name: "C" becomes "en_ISO"; "zh_cn" and "zh-cn"
 * become "zh_CN"; a rest longer than three characters ("zh_Hans_CN") keeps
 * its case; names shorter than five characters or without a separator at the
 * third position are left alone.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const sep = name[2];
  if (sep !== '-' && sep !== '_') return name;
  let rest = name.substring(3);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${name.substring(0, 2)}_${rest}`;
}

function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/**
 * Resolves a locale name against a test of existence, trying the name, its
 * canonical form, its language part and "fallback" in that order. Undefined
 * when none passes.
 */
export function resolveLocaleName(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The locale name under which a locale's catalogs are registered and looked
 * up: the language alone when the country is present but empty, else
 * language, script and country joined by "_" (deprecated codes in the form a
 * locale reports them: "in" as "id"); in canonical form. Both catalog sets
 * must use this so that they agree on the default locale name.
 */
export function localeNameOf(locale: Locale): string {
  const language = reportedLanguageCode(locale.languageCode);
  if (locale.countryCode !== undefined && locale.countryCode === '') return canonicalizedLocale(language);
  const parts = [language];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(reportedCountryCode(locale.countryCode));
  return canonicalizedLocale(parts.join('_'));
}

// Created empty by the first catalog set that initialises; absent before.
let catalogs: Map<string, MessageLookup> | undefined;
let defaultLocaleName: string | undefined;

/** Creates the shared table when it does not exist yet. */
export function initializeInternalMessageLookup(): void {
  catalogs ??= new Map();
}

/** Whether any catalog set has initialised the shared table. */
export function messageLookupExists(): boolean {
  return catalogs !== undefined;
}

/**
 * Registers a locale name. A name already registered (by any catalog set) is
 * left as it is. Otherwise the finder is asked for the name's canonical form;
 * its catalog is registered under the name and under the canonical form. A
 * finder that gives nothing or throws registers nothing.
 */
export function addLocale(localeName: string, finder: MessageFinder): void {
  initializeInternalMessageLookup();
  const table = catalogs!;
  if (table.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  let found: MessageLookup | undefined;
  try {
    found = finder(canonical);
  } catch {
    found = undefined;
  }
  if (found === undefined) return;
  table.set(localeName, found);
  if (!table.has(canonical)) table.set(canonical, found);
}

/** Whether a locale name has a registered catalog. */
export function isLocaleRegistered(localeName: string): boolean {
  return catalogs?.has(localeName) ?? false;
}

/** The default locale name; "en_US" until a load sets one. */
export function getDefaultLocaleName(): string {
  defaultLocaleName ??= 'en_US';
  return defaultLocaleName;
}

export function setDefaultLocaleName(localeName: string): void {
  defaultLocaleName = localeName;
}

/**
 * The text of a key under the default locale name, or the English default
 * when no catalog set has initialised, the name resolves to no registered
 * catalog, or that catalog lacks the key.
 */
export function lookupMessage(key: string, englishDefault: string, args: readonly unknown[] = []): string {
  const name = getDefaultLocaleName();
  const table = catalogs;
  if (table === undefined) return englishDefault;
  const resolved = resolveLocaleName(name, (candidate) => table.has(candidate));
  if (resolved === undefined) return englishDefault;
  return table.get(resolved)!.lookupMessage(key, args) ?? englishDefault;
}

/** Test-only: forget every registration and the default locale name. */
export function resetMessageLookupForTests(): void {
  catalogs = undefined;
  defaultLocaleName = undefined;
}
