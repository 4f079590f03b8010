import { afterEach, describe, expect, it } from 'vitest';
import { loadAll } from '../platform/localizations';
import { makeLocale } from '../platform/locale';
import { resetMessageLookupForTests } from '../platform/intl/message_lookup';
import { localizationsDelegates } from './delegates';
import { preloadCatalogs } from './catalog_preload';
import { requiredErrorText } from '../form/validators/localization/l10n';
import { S_RESOURCE_TYPE, type S } from '../generated/l10n';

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
    expect(s.str_city).not.toBe('City');
    expect(requiredErrorText()).toBe('This field cannot be empty.');
  });
});
