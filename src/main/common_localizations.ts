import type { LocalizationsDelegate } from '../platform/localizations';
import type { Locale } from '../platform/locale';

/** Labels of the text-selection toolbar that the module overrides. */
export interface SelectionToolbarLabels {
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
}

export const SELECTION_TOOLBAR_LABELS = 'SelectionToolbarLabels';

const chineseLabels: SelectionToolbarLabels = {
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
};

/** Chinese labels for the text-selection toolbar on Chinese devices; others keep the defaults. */
export const CommonLocalizationsDelegate: LocalizationsDelegate<SelectionToolbarLabels> = {
  type: SELECTION_TOOLBAR_LABELS,
  isSupported: (locale: Locale) => locale.languageCode === 'zh',
  load: () => chineseLabels,
  shouldReload: () => false,
};
