import type { Integer } from '../../model/record_kit';
import type { SaleBackListInfo, SaleBackMeta } from '../../model/sale_back_list_info';

// The list header's figures, apart from the other rules: the list's shell
// draws the header from the entry while the page loads.

/**
 * The header's total: "无逾期" only when an answer says so (the text "0");
 * blank before any answer, so that an account nobody has read never reads as
 * having nothing overdue.
 */
export function totalOverdueText(info: SaleBackListInfo | null): { readonly text: string; readonly none: boolean } {
  const total = info?.meta?.totalOverdueAmount;
  if (info !== null && total === '0') return { text: '无逾期', none: true };
  return { text: total ?? '', none: false };
}

/** The count of the header's reminder bar, undefined when there is no bar. */
export function unfilledCount(meta: SaleBackMeta | undefined): Integer | undefined {
  const n = meta?.unAgencyCount;
  return n !== undefined && Number(n) > 0 ? n : undefined;
}
