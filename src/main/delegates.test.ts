/*
 * Checks that the real root delegate list yields the right resources for a locale. Each case loads
 * all delegates as the scope would and reads the results by resource type. The first group depends
 * on registration order between the two catalog sets, the second on the paging labels matching the
 * language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadAll } from '../platform/localizations';
import { makeLocale } from '../platform/locale';
import { resetMessageLookupForTests } from '../platform/intl/message_lookup';
import { localizationsDelegates } from './delegates';
import { preloadCatalogs } from './catalog_preload';
import { requiredErrorText } from '../form/validators/localization/l10n';
import { S_RESOURCE_TYPE, type S } from '../generated/l10n';
import { PAGING_LIST_LABELS, pagingListLanguages, type PagingListLabelsLocale } from '../platform/paging/labels_delegate';
import { pagingListLabels } from '../platform/paging/labels';
import { supportedLocales } from './my_app';

// Registered names persist in module state, and the first registration wins, so cases must not
// inherit them.
afterEach(() => resetMessageLookupForTests());

describe('the root delegate list', () => {
  it.each([
    [makeLocale('de', 'DE'), 'Stadt'],
    [makeLocale('zh', 'CN'), '所在城市'],
    [makeLocale('ru', 'RU'), undefined],
  ])('for %j the text accessors win the shared names and the validators keep their English text', async (locale, city) => {
    // As the root does: the catalogs are fetched before the scope loads the locale.
    await preloadCatalogs(locale);
    const resources = await loadAll(locale, localizationsDelegates);
    const s = resources.get(S_RESOURCE_TYPE) as S;
    if (city) expect(s.str_city).toBe(city);
    // For Russian no exact text is given; this line alone shows that a translation was found.
    expect(s.str_city).not.toBe('City');
    // The validators' English default proves that their catalog did not take the language name
    // from the S set.
    expect(requiredErrorText()).toBe('This field cannot be empty.');
  });
});

describe('the paging list labels in the root scope', () => {
  it.each([
    [makeLocale('zh', 'CN'), '上拉加载更多'],
    [makeLocale('en', 'US'), 'Pull up to load more'],
    [makeLocale('de'), 'Nach oben ziehen, um mehr zu laden'],
  ])('for %j', async (locale, idle) => {
    const resources = await loadAll(locale, localizationsDelegates);
    const resolved = resources.get(PAGING_LIST_LABELS) as PagingListLabelsLocale;
    // The scope's resource carries a language code; the labels themselves are looked up from it.
    expect(pagingListLabels(resolved.languageCode).idle).toBe(idle);
  });

  it('has its own labels for every language the root supports', () => {
    const languages = new Set(supportedLocales.map((l) => l.languageCode));
    const chinese = pagingListLabels('zh');
    for (const language of languages) {
      expect(pagingListLanguages.has(language)).toBe(true);
      // Comparing with the Chinese set catches a language that is listed but merely returns the
      // Chinese labels.
      if (language !== 'zh') expect(pagingListLabels(language)).not.toEqual(chinese);
    }
  });
});
