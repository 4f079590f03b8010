import type { LocalizationsDelegate } from '../localizations';
import type { Locale } from '../locale';

/** Resource type of the paging list's labels in the root's localization scope. */
export const PAGING_LIST_LABELS = 'PagingListLabels';

/**
 * What the root's scope holds for the paging list: only the language its
 * labels are shown in. The label texts travel with the list itself, so the
 * entry chunk carries none of them.
 */
export interface PagingListLabelsLocale {
  readonly languageCode: string;
}

/** The languages the module supports (as locales report them: Indonesian is "id"). */
export const pagingListLanguages: ReadonlySet<string> = new Set([
  'zh', 'en', 'vi', 'fr', 'es', 'th', 'pt', 'ru', 'it', 'hu', 'el', 'cs', 'pl',
  'ro', 'de', 'nl', 'tr', 'km', 'my', 'id', 'ko', 'ja', 'be', 'kk', 'uz',
]);

/** The paging list's label delegate: third in the root's delegate list. */
export const PagingListLocalizationsDelegate: LocalizationsDelegate<PagingListLabelsLocale> = {
  type: PAGING_LIST_LABELS,
  isSupported: (locale: Locale) => pagingListLanguages.has(locale.languageCode),
  load: (locale: Locale) => ({ languageCode: locale.languageCode }),
  shouldReload: () => false,
};
