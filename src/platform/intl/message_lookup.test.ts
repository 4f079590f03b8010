/*
 * Checks how locale names are normalised and resolved, and how texts are then found in the
 * catalogs registered under them. The registrations and the default locale name are module state
 * shared by all tests here, so both are reset after each one. The shared lookup tests mostly
 * register a catalog, set a default name and read a text, with the English default as the result
 * when any step finds nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MessageLookup,
  addLocale,
  canonicalizedLocale,
  getDefaultLocaleName,
  isLocaleRegistered,
  localeNameOf,
  lookupMessage,
  messageLookupExists,
  resetMessageLookupForTests,
  resolveLocaleName,
  setDefaultLocaleName,
  type MessageText,
} from './message_lookup';
import type { Locale } from '../locale';

class Catalog extends MessageLookup {
  constructor(
    readonly localeName: string,
    private readonly entries: Record<string, MessageText>,
  ) {
    super();
  }
  /**
   * Called on the first lookup rather than by the base constructor, so `entries` is already set.
   */
  protected _notInlinedMessages(): Record<string, MessageText> {
    return this.entries;
  }
}

afterEach(() => {
  resetMessageLookupForTests();
});

describe('canonicalizedLocale', () => {
  it.each([
    ['C', 'en_ISO'],
    ['zh', 'zh'],
    ['zh_C', 'zh_C'],
    ['zh_cn', 'zh_CN'],
    ['zh-cn', 'zh_CN'],
    ['uz_rUZ', 'uz_RUZ'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['en_US', 'en_US'],
    ['fil_PH', 'fil_PH'],
    ['es_419', 'es_419'],
  ])('%s -> %s', (name, canonical) => {
    // "zh_C" is under five characters and "fil_PH" has no separator at the third position, so both
    // stay. "uz_rUZ" has a rest of three characters, which is upper-cased; the longer "Hans_CN"
    // keeps its case.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('resolveLocaleName', () => {
  const known = (...names: string[]) => (n: string) => names.includes(n);
  it.each([
    ['zh_CN', ['zh_CN', 'zh'], 'zh_CN'],
    ['zh-cn', ['zh_CN'], 'zh_CN'],
    ['zh_CN', ['zh'], 'zh'],
    ['ZH_TW', ['zh'], 'zh'],
    ['x', ['x'], 'x'],
    ['ar_EG', ['fallback'], 'fallback'],
    ['ar_EG', ['en'], undefined],
  ])('%s against %j -> %s', (name, names, expected) => {
    // "ZH_TW" is found as "zh" because the language part is lower-cased, while "ar_EG" against
    // "en" fails: English is not a candidate of its own.
    expect(resolveLocaleName(name, known(...names))).toBe(expected);
  });

  it('tries candidates in order and stops at the first hit', () => {
    const tried: string[] = [];
    resolveLocaleName('uz_rUZ', (n) => {
      tried.push(n);
      return n === 'uz';
    });
    // This name differs from its canonical form, so each step shows up separately; "fallback" is
    // not tried after the hit on "uz".
    expect(tried).toEqual(['uz_rUZ', 'uz_RUZ', 'uz']);
  });
});

describe('localeNameOf', () => {
  it.each<[Locale, string]>([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
    [{ languageCode: 'uz', countryCode: 'rUZ' }, 'uz_RUZ'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'zh', scriptCode: '', countryCode: 'TW' }, 'zh_TW'],
  ])('%j -> %s', (locale, name) => {
    // An empty country returns the language alone and drops even the script "Hant", whereas an
    // empty script is merely left out and the country kept.
    expect(localeNameOf(locale)).toBe(name);
  });
});

describe('shared lookup', () => {
  const de = new Catalog('de', { Save: 'Speichern', greet: (who) => `Hallo ${String(who)}` });

  it('yields English defaults before any catalog set initialises, under "en_US"', () => {
    expect(messageLookupExists()).toBe(false);
    expect(getDefaultLocaleName()).toBe('en_US');
    setDefaultLocaleName('de_DE');
    // No catalog set has created the table, so the default name plays no part yet.
    expect(lookupMessage('Save', 'Save')).toBe('Save');
  });

  it('registers a catalog under the name and its canonical form; lookups resolve to it', () => {
    const finder = vi.fn((name: string) => (name.startsWith('de') ? de : undefined));
    addLocale('de-de', finder);
    // The finder sees the canonical name, not the "de-de" passed in; the catalog it gives is
    // stored under both.
    expect(finder).toHaveBeenCalledWith('de_DE');
    expect(isLocaleRegistered('de-de')).toBe(true);
    expect(isLocaleRegistered('de_DE')).toBe(true);
    setDefaultLocaleName('de_DE');
    expect(lookupMessage('Save', 'Save')).toBe('Speichern');
    expect(lookupMessage('greet', 'Hello', ['Anna'])).toBe('Hallo Anna');
    expect(lookupMessage('missing', 'Missing')).toBe('Missing');
    // Keys that exist on every object must not leak through.
    expect(lookupMessage('toString', 'fallback text')).toBe('fallback text');
  });

  it('keeps the first registration of a name, whichever set made it', () => {
    addLocale('de', () => de);
    const other = vi.fn(() => new Catalog('de', { Save: 'Sichern' }));
    addLocale('de', other);
    // The name is checked before the finder is asked, so a second set's catalog is not even built.
    expect(other).not.toHaveBeenCalled();
    // "de_AT" is not registered and resolves through its language part "de".
    setDefaultLocaleName('de_AT');
    expect(lookupMessage('Save', 'Save')).toBe('Speichern');
  });

  it.each([
    ['gives nothing', () => undefined],
    [
      'throws',
      () => {
        throw new Error('broken catalog');
      },
    ],
  ])('registers nothing when the finder %s', (_label, finder) => {
    addLocale('fr', finder);
    // The table is created before the finder runs, so it exists even though nothing was
    // registered.
    expect(messageLookupExists()).toBe(true);
    expect(isLocaleRegistered('fr')).toBe(false);
    setDefaultLocaleName('fr');
    expect(lookupMessage('Save', 'Save')).toBe('Save');
    // A later set may still register the name.
    addLocale('fr', () => new Catalog('fr', { Save: 'Enregistrer' }));
    // The default name is still "fr"; a failed registration leaves no entry that would block this
    // one.
    expect(lookupMessage('Save', 'Save')).toBe('Enregistrer');
  });

  it('a name that resolves to no registered catalog yields the English default', () => {
    addLocale('de', () => de);
    setDefaultLocaleName('ar_EG');
    expect(lookupMessage('Save', 'Save')).toBe('Save');
  });

  it('sees a registration made after an earlier lookup', () => {
    setDefaultLocaleName('de_DE');
    addLocale('fr', () => new Catalog('fr', {}));
    // Resolution runs anew on each lookup, so this miss is not remembered once "de" is registered.
    expect(lookupMessage('Save', 'Save')).toBe('Save');
    addLocale('de', () => de);
    expect(lookupMessage('Save', 'Save')).toBe('Speichern');
  });

  it('builds a catalog table once and keeps it', () => {
    const build = vi.fn(() => ({ a: 'A' }));
    class Counting extends MessageLookup {
      readonly localeName = 'xx';
      protected _notInlinedMessages() {
        return build();
      }
    }
    const c = new Counting();
    expect(c.lookupMessage('a')).toBe('A');
    // A missing key is answered from the table already built and does not trigger another build.
    expect(c.lookupMessage('b')).toBeUndefined();
    expect(c.messages.get('a')).toBe('A');
    expect(build).toHaveBeenCalledTimes(1);
  });
});
