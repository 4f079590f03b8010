/*
 * Checks the validator catalogs and the path from a locale to a displayed text. The first group
 * reads catalogs directly; the later ones go through initializeMessages,
 * FormValidatorLocalizations.load and the delegate, which share one message lookup and one default
 * locale name. Because a locale name belongs to whichever set registers it first, several cases
 * pin down what happens when the app's own catalogs get there before the validators'.
 */
import { afterEach, describe, expect, it, beforeAll } from 'vitest';
import { makeLocale, type Locale } from '../../../platform/locale';
import {
  addLocale,
  getDefaultLocaleName,
  isLocaleRegistered,
  lookupMessage,
  MessageLookup,
  resetMessageLookupForTests,
  type MessageText,
} from '../../../platform/intl/message_lookup';
import { loadAll, type LocalizationsDelegate } from '../../../platform/localizations';
import { FormValidators } from '../src/validators';
import { AppLocalizationDelegate } from './app_localization_delegate';
import { findExact, initializeMessages, preloadAllCatalogs } from './catalogs/messages_all';
import { preloadAllCatalogs as preloadAppCatalogs } from '../../../generated/catalogs/messages_all';

// The catalogs are fetched on demand; these tests read them directly.
beforeAll(() => Promise.all([preloadAllCatalogs(), preloadAppCatalogs()]));
import { FormValidatorLocalizations, resetFormValidatorLocalizationsForTests } from './l10n';

// Registrations, the default locale name and the current instance outlive a test. Without both
// resets, the 'de' entry added by one case would still be in place for the later ones, and the
// check that relies on the en_US default would depend on test order.
afterEach(() => {
  resetMessageLookupForTests();
  resetFormValidatorLocalizationsForTests();
});

/**
 * Exact catalog names, including 'messages', which is a catalog of its own and not a language
 * code.
 */
const allNames = ['ar', 'bn', 'ca', 'de', 'en', 'es', 'et', 'fa', 'fr', 'hu', 'id', 'it', 'ja', 'ko', 'lo', 'messages', 'nl', 'pl', 'pt', 'ro', 'ru', 'sk', 'sl', 'sw', 'uk', 'zh_Hans', 'zh_Hant'];
const allKeys = ['creditCardErrorText', 'dateStringErrorText', 'emailErrorText', 'equalErrorText', 'integerErrorText', 'ipErrorText', 'matchErrorText', 'maxErrorText', 'maxLengthErrorText', 'minErrorText', 'minLengthErrorText', 'notEqualErrorText', 'numericErrorText', 'requiredErrorText', 'urlErrorText'];

describe('validator catalogs', () => {
  it.each(allNames)('catalog %s carries its own name and the keys of its group', (name) => {
    const catalog = findExact(name)!;
    expect(catalog.localeName).toBe(name);
    // These catalogs have fewer texts: de and it are expected to have 14 of the 15 keys, and es,
    // fr, hu and pt 12. A translation added to one of them must also be taken out of this list.
    const missing = ['de', 'it'].includes(name)
      ? ['notEqualErrorText']
      : ['es', 'fr', 'hu', 'pt'].includes(name)
        ? ['equalErrorText', 'integerErrorText', 'notEqualErrorText']
        : [];
    // Both sides are sorted, so declaration order does not matter, while an extra key fails just
    // as an absent one does.
    expect([...catalog.messages.keys()].sort()).toEqual(allKeys.filter((k) => !missing.includes(k)).sort());
  });

  it('is made once per name; other names have no catalog', () => {
    // toBe compares identity, so a catalog rebuilt with equal contents would fail.
    expect(findExact('en')).toBe(findExact('en'));
    // findExact does no fallback: neither the bare language nor a country name leads to zh_Hans.
    expect(findExact('zh')).toBeUndefined();
    expect(findExact('zh_CN')).toBeUndefined();
  });

  it('has the given Chinese required texts and the messages catalog its own integer text', () => {
    expect(findExact('zh_Hans')!.lookupMessage('requiredErrorText')).toBe('此字段不能为空。');
    expect(findExact('zh_Hant')!.lookupMessage('requiredErrorText')).toBe('此字段不能為空。');
    expect(findExact('messages')!.lookupMessage('integerErrorText')).toBe('Value must be an integer.');
    // The arguments travel as an array and its first element becomes the function's arg, here 5.
    expect(findExact('en')!.lookupMessage('minErrorText', [5])).toBe('Value must be greater than or equal to 5.');
  });
});

describe('initializeMessages', () => {
  it('completes with false on zh_CN and registers nothing', async () => {
    // An unsupported locale is a normal result, not a rejection, which lets load carry on and use
    // the default texts.
    await expect(initializeMessages('zh_CN')).resolves.toBe(false);
    expect(isLocaleRegistered('zh')).toBe(false);
    expect(isLocaleRegistered('zh_CN')).toBe(false);
  });

  it('registers the sk catalog under "sk" for a Slovak name with a country', async () => {
    await expect(initializeMessages('sk_SK')).resolves.toBe(true);
    expect(isLocaleRegistered('sk')).toBe(true);
    // Registering a catalog does not select it. Only load also sets the default locale name, so
    // this lookup still runs under en_US and returns the fallback 'x'.
    expect(lookupMessage('requiredErrorText', 'x')).toBe('x'); // default name is still en_US
  });

  it('leaves a name that another catalog set registered first alone', async () => {
    class AppDe extends MessageLookup {
      readonly localeName = 'de';
      protected _notInlinedMessages(): Record<string, MessageText> {
        return { Save: 'Speichern' };
      }
    }
    // Must come before load: the first registration of 'de' wins, so the validators' German
    // catalog is not added. AppDe has only Save, hence requiredErrorText falls back to English.
    addLocale('de', () => new AppDe());
    await FormValidatorLocalizations.load(makeLocale('de', 'DE'));
    // The default name keeps the country even though the catalog is registered under plain 'de'.
    expect(getDefaultLocaleName()).toBe('de_DE');
    expect(FormValidatorLocalizations.current!.requiredErrorText).toBe('This field cannot be empty.');
  });

  it('without a competing set, a supported language yields its own text', async () => {
    await FormValidatorLocalizations.load(makeLocale('ru', 'RU'));
    expect(FormValidatorLocalizations.current!.requiredErrorText).toBe('Это поле не может быть пустым.');
  });
});

describe('AppLocalizationDelegate (validators)', () => {
  const delegate = new AppLocalizationDelegate();
  it.each<[string, Locale, boolean]>([
    ['zh Hant TW', makeLocale('zh', 'TW', 'Hant'), true],
    ['id', makeLocale('id'), true],
    ['in', { languageCode: 'in' }, true],
    ['th', makeLocale('th', 'TH'), false],
    ['vi', makeLocale('vi'), false],
  ])('isSupported(%s) is %s', (_label, locale, expected) => {
    // The 'in' row is an object literal, so the delegate receives that language code exactly as
    // written.
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  it('loads FormValidatorLocalizations, never reloads', async () => {
    expect(delegate.type).toBe('FormValidatorLocalizations');
    // An empty country must leave no trailing separator: the default name checked below is 'en',
    // not 'en_'.
    const loaded = await delegate.load(makeLocale('en', ''));
    expect(loaded).toBe(FormValidatorLocalizations.current);
    expect(getDefaultLocaleName()).toBe('en');
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe('beside the app\'s own catalogs', () => {
  it.each<[string, Locale]>([
    ['de_DE', makeLocale('de', 'DE')],
    ['zh_CN', makeLocale('zh', 'CN')],
    ['ru_RU', makeLocale('ru', 'RU')],
  ])('the required text is the English default on %s when the app\'s delegate is listed first', async (_label, locale) => {
    // Renamed on import because both delegate classes are called AppLocalizationDelegate.
    const { AppLocalizationDelegate: TextsDelegate } = await import('../../../generated/l10n');
    // The order of the list is what is being tested: with the app's delegate first, its catalogs
    // hold the language name and the validators' texts give way to the default.
    await loadAll(locale, [new TextsDelegate() as LocalizationsDelegate, new AppLocalizationDelegate() as LocalizationsDelegate]);
    expect(FormValidators.required()('')).toBe('This field cannot be empty.');
  });
});
