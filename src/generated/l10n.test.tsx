/*
 * Checks the S accessors, locale loading, the delegate and the localization scope against the real
 * catalogs. The catalogs are fetched once up front, then read directly through _findExact as the
 * expected values, while S reads them through the shared lookup. That lookup and its default
 * locale name are module state, so they are reset after each case. A fake catalog and a second
 * delegate stand for another set of texts competing for the same language names.
 */
import { afterEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { render, renderHook, screen } from '@testing-library/react';
import {
  MessageLookup,
  addLocale,
  getDefaultLocaleName,
  isLocaleRegistered,
  localeNameOf,
  lookupMessage,
  resetMessageLookupForTests,
  setDefaultLocaleName,
  type MessageText,
} from '../platform/intl/message_lookup';
import { Localizations, type LocalizationsDelegate } from '../platform/localizations';
import { makeLocale, type Locale } from '../platform/locale';
import { AppLocalizationDelegate, S, supportedLocales, useS } from './l10n';
import { _findExact } from './catalogs/messages_all';
import { preloadAllCatalogs } from './catalogs/messages_all';

// The catalogs are fetched on demand; these tests read them directly.
beforeAll(() => preloadAllCatalogs());

/**
 * Catalog keys that have no getter on S. Giving one of them a getter means removing it from this
 * list and raising the expected count of fifty.
 */
const keysWithoutAccessor = ['Cancel', 'str_agree', 'str_app_name', 'str_edit', 'str_need_open_google', 'str_see_map', 'tel'];

/**
 * Finds the getters by reflection, so a new accessor is covered by the comparisons below without
 * being listed.
 */
function accessorNames(): string[] {
  // Getters live on the prototype. The constructor sits there too but has a value instead of a
  // getter, so the filter drops it; static methods such as load are on the class itself.
  return Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
    .filter(([, d]) => d.get !== undefined)
    .map(([name]) => name);
}

/**
 * Reads a getter by a name known only at run time. The cast is needed because S has no index
 * signature.
 */
function read(s: S, name: string): string {
  return (s as unknown as Record<string, string>)[name]!;
}

// Without this, a language registered by one case would still hold its name in the next, where a
// second registration has no effect.
afterEach(() => {
  // The fetched catalogs outlive the reset: later cases still find them with _findExact although
  // the preload runs only once.
  resetMessageLookupForTests();
});

describe('S accessors', () => {
  it('are the catalog keys less the seven unused ones, read-only', () => {
    const en = _findExact('en')!;
    // Fifty-seven English keys less the seven above leave fifty.
    const expected = [...en.messages.keys()].filter((k) => !keysWithoutAccessor.includes(k));
    expect(accessorNames().sort()).toEqual(expected.sort());
    expect(accessorNames()).toHaveLength(50);
    const s = new S();
    // Assigning to a property that has only a getter throws in strict mode, and modules are always
    // strict.
    expect(() => {
      (s as unknown as Record<string, string>).Save = 'x';
    }).toThrow(TypeError);
  });

  it('before any load give the English defaults, equal to the en catalog', () => {
    const en = _findExact('en')!;
    const s = new S();
    for (const name of accessorNames()) {
      // The name is compared along with the text so that a failure in the loop shows which
      // accessor differs.
      expect([name, read(s, name)]).toEqual([name, en.lookupMessage(name)]);
    }
  });

  // The codes come from supportedLocales, so Indonesian is loaded here as id.
  it.each(supportedLocales.map((l) => l.languageCode))('after loading %s give that catalog, English where it lacks a key', async (code) => {
    const s = await S.load(makeLocale(code));
    const catalog = _findExact(code)!;
    const en = _findExact('en')!;
    for (const name of accessorNames()) {
      // The English side of the fallback matters for ru, whose catalog gives undefined for
      // str_name.
      expect([name, read(s, name)]).toEqual([name, catalog.lookupMessage(name) ?? en.lookupMessage(name)]);
    }
  });
});

describe('S.load', () => {
  // The name column keeps the country, while the registered column is the language alone: uz with
  // country rUZ gives uz_RUZ and uz. An empty country adds no underscore, so en stays en.
  it.each<[string, Locale, string, string | undefined, string]>([
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', 'zh', '所在城市'],
    ['zh', { languageCode: 'zh' }, 'zh', 'zh', '所在城市'],
    ['en with empty country', { languageCode: 'en', countryCode: '' }, 'en', 'en', 'City'],
    ['in-ID', { languageCode: 'in', countryCode: 'ID' }, 'id_ID', 'id', 'Kota'],
    ['uz-rUZ', { languageCode: 'uz', countryCode: 'rUZ' }, 'uz_RUZ', 'uz', 'Shahar'],
    ['ru-RU', { languageCode: 'ru', countryCode: 'RU' }, 'ru_RU', 'ru', 'Город'],
    ['ar', { languageCode: 'ar' }, 'ar', undefined, 'City'],
    ['en-GB', { languageCode: 'en', countryCode: 'GB' }, 'en_GB', 'en', 'City'],
  ])('%s: name %s, registered as %s, str_city %s', async (_label, locale, name, registered, city) => {
    const s = await S.load(locale);
    expect(getDefaultLocaleName()).toBe(name);
    // For ar there is no catalog; the load still completes and sets the default name, but
    // registers nothing, and str_city comes out as the English default.
    if (registered) expect(isLocaleRegistered(registered)).toBe(true);
    else expect(isLocaleRegistered(name)).toBe(false);
    expect(s.str_city).toBe(city);
  });

  it('ru falls back to English for str_name only', async () => {
    const s = await S.load(makeLocale('ru', 'RU'));
    expect(s.str_name).toBe('Name');
    expect(s.Save).toBe('Сохранить');
  });

  it('Indonesian from "id" and from "in" reads the same catalog', async () => {
    const fromId = await S.load(makeLocale('id', 'ID'));
    const text = fromId.str_store_name;
    expect(text).toBe('Nama toko');
    const fromIn = await S.load({ languageCode: 'in' });
    // The second load names only the language, so the default goes from id_ID to id; the catalog
    // behind both is the same.
    expect(getDefaultLocaleName()).toBe('id');
    expect(fromIn.str_store_name).toBe(text);
  });

  it('makes a new S each time; a language registers once and keeps its catalog', async () => {
    const first = await S.load(makeLocale('de', 'DE'));
    expect(first.Save).toBe('Speichern');
    // A later catalog set cannot replace the name.
    addLocale('de', () => new FakeCatalog('de', { Save: 'other' }));
    expect(first.Save).toBe('Speichern');
    const second = await S.load(makeLocale('de', 'AT'));
    expect(second).not.toBe(first);
    // The country changes the default name from de_DE to de_AT, yet both names lead to the catalog
    // registered first under de.
    expect(getDefaultLocaleName()).toBe('de_AT');
    expect(second.Save).toBe('Speichern');
  });

  // S instances hold no text, so the object obtained for Chinese returns French once French has
  // been loaded.
  it('the default locale name follows the latest load', async () => {
    const s = await S.load(makeLocale('zh', 'CN'));
    expect(s.city).toBe('城市');
    await S.load(makeLocale('fr', 'FR'));
    expect(s.city).toBe('Ville');
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  // Only the language decides: script and country do not matter, so zh-Hant-TW passes. The codes
  // he and iw are both refused.
  it.each<[string, Locale, boolean]>([
    ['id', { languageCode: 'id' }, true],
    ['in', { languageCode: 'in', countryCode: 'ID' }, true],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    ['uz-rUZ', { languageCode: 'uz', countryCode: 'rUZ' }, true],
    ['en', { languageCode: 'en' }, true],
    ['ar', { languageCode: 'ar' }, false],
    ['he', { languageCode: 'he' }, false],
    ['iw', { languageCode: 'iw' }, false],
  ])('isSupported(%s) is %s', (_label, locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  // The ninth entry is written in in the source table but comes out as id, because makeLocale
  // converts it.
  it('offers the 25 languages in root order, Indonesian as a locale reports it', () => {
    expect(delegate.supportedLocales.map((l) => l.languageCode).join(' ')).toBe(
      'en be cs de el es fr hu id it ja kk km ko my nl pl pt ro ru th tr uz vi zh',
    );
  });

  it('loads S under resource type "S" and never asks to reload', async () => {
    expect(delegate.type).toBe('S');
    await expect(delegate.load(makeLocale('ko', 'KR'))).resolves.toBeInstanceOf(S);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

/**
 * A catalog with a chosen name and table, used to try to take a language name that is already
 * registered.
 */
class FakeCatalog extends MessageLookup {
  constructor(
    readonly localeName: string,
    private readonly entries: Record<string, MessageText>,
  ) {
    // Parameter properties are assigned only after super() returns, so the base constructor could
    // not read entries yet.
    super();
  }
  protected _notInlinedMessages(): Record<string, MessageText> {
    return this.entries;
  }
}

// A second catalog set in the manner of the form validators: one step, then
// register under the same name rule and set the same default locale name.
const otherSetDelegate: LocalizationsDelegate<string> = {
  type: 'Other',
  isSupported: () => true,
  async load(locale) {
    const name = localeNameOf(locale);
    await Promise.resolve();
    // For de_DE this tries to register de. The text "wrong" would appear only if this set got the
    // name first.
    addLocale(name.substring(0, 2), () => new FakeCatalog('other', { str_city: 'wrong', requiredErrorText: 'wrong' }));
    setDefaultLocaleName(name);
    return 'other';
  },
  shouldReload: () => false,
};

function CityLabel() {
  const s = useS();
  return <p>{s.str_city}</p>;
}

describe('in a localization scope', () => {
  it('shows the zh-CN text through useS()', async () => {
    render(
      <Localizations locale={makeLocale('zh', 'CN')} delegates={[new AppLocalizationDelegate()]}>
        <CityLabel />
      </Localizations>,
    );
    // Loading is asynchronous, so findByText retries until the label has been rendered.
    expect(await screen.findByText('所在城市')).toBeInTheDocument();
  });

  it('the set listed first wins a shared name; the other set gets its English defaults', async () => {
    // Order is the point of this case: the S delegate comes first and its catalogs are already
    // fetched, so it registers de before the other set does.
    const delegates = [new AppLocalizationDelegate(), otherSetDelegate];
    render(
      <Localizations locale={makeLocale('de', 'DE')} delegates={delegates}>
        <CityLabel />
      </Localizations>,
    );
    expect(await screen.findByText('Stadt')).toBeInTheDocument();
    // The catalog that won de has no requiredErrorText, so the lookup returns the default passed
    // in and not the other set's "wrong".
    expect(lookupMessage('requiredErrorText', 'This field cannot be empty.')).toBe('This field cannot be empty.');
  });

  it('above the scope S.maybeOf gives undefined and S.of fails', () => {
    expect(S.maybeOf(null)).toBeUndefined();
    expect(() => S.of(null)).toThrow(/null value/);
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useS())).toThrow(/null value/);
  });
});
