import { useLocalizations } from './localizations';
import { PAGING_LIST_LABELS, type PagingListLabelsLocale } from './paging/labels_delegate';

/**
 * The language the module's own short texts (the paging footer, the failure
 * view, failure toasts) are shown in: the root scope's resolved language,
 * Chinese outside a scope.
 */
export function useModuleLanguageCode(): string {
  const scope = useLocalizations();
  const resolved = scope?.resourceOf<PagingListLabelsLocale>(PAGING_LIST_LABELS);
  return resolved?.languageCode ?? scope?.locale.languageCode ?? 'zh';
}
