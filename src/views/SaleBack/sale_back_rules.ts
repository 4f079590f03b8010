import type { Integer } from '../../model/record_kit';
import type { SaleBackDetailInfo } from '../../model/sale_back_detail_info';
import type { SaleBackListInfo, SaleBackMeta, SaleBackRemindList } from '../../model/sale_back_list_info';
import type { PaletteName } from '../../resource/palette';

export { totalOverdueText, unfilledCount } from './sale_back_totals';

// What the sale-back list and detail pages decide from their records, kept
// apart from the pages so that each rule can be tried on its own values.

export const stateColors = {
  approved: '--nx-green',
  cancelled: '--nx-text-tertiary',
  rejected: '--nx-red-soft',
  review: '--nx-brand',
  red: '--nx-red',
} as const satisfies Record<string, PaletteName>;

/** Integer fields may arrive as bigints: compare by value. */
function is(value: Integer | undefined, n: number): boolean {
  return value !== undefined && Number(value) === n;
}

export interface StateText {
  readonly text: string;
  /** A second line under the text ("请重新提交"). */
  readonly second?: string;
  readonly color: PaletteName;
}

/** A reminder row's review state; the first matching case wins. */
export function remindStateText(overdueStatus: Integer | undefined, currentStep: Integer | undefined, isFilled: Integer | undefined): StateText {
  if (is(overdueStatus, 1)) {
    return is(currentStep, 3) ? { text: '审核通过', color: stateColors.approved } : { text: '已取消', color: stateColors.cancelled };
  }
  if (is(currentStep, 1)) {
    return is(isFilled, 1) ? { text: '审核不通过', second: '请重新提交', color: stateColors.rejected } : { text: '待提交', color: stateColors.rejected };
  }
  if (is(currentStep, 2)) return { text: '待商务审核', color: stateColors.review };
  return { text: '审核通过', color: stateColors.approved };
}

/** What the plan form is opened with. */
export interface FillInArgs {
  readonly remindNo: string;
  readonly partnerName: string;
  readonly channelName: string;
  readonly currentOverdueAmount: string;
  readonly overdueTime: string;
  readonly accountNo: string;
}

/** What the plan detail is opened with. */
export interface DetailArgs {
  readonly remindNo: string;
  readonly overdueStatus: Integer | undefined;
  readonly isFilled: Integer | undefined;
  readonly partnerName: string;
  readonly channelName: string;
  readonly currentOverdueAmount: string;
  readonly overdueTime: string;
}

export type RowTarget = { readonly page: 'fillIn'; readonly args: FillInArgs } | { readonly page: 'detail'; readonly args: DetailArgs } | null;

/**
 * Where a tapped row leads: the plan form while a plan can still be filled,
 * otherwise the plan detail. A row without a reminder number opens nothing
 * (neither page could ask the back end about it); missing texts pass on empty.
 */
export function rowTarget(row: SaleBackRemindList, meta: SaleBackMeta | undefined): RowTarget {
  const remindNo = row.remindNo;
  if (remindNo === undefined || remindNo === '') return null;
  const shared = {
    remindNo,
    partnerName: row.partnerName ?? '',
    channelName: row.channelName ?? '',
    currentOverdueAmount: row.currentOverdueAmount ?? '',
    overdueTime: row.currentPeriodDate ?? '',
  };
  if (is(row.isFilled, 0) && is(row.currentStep, 1) && is(meta?.overdueStatus, 0)) {
    return { page: 'fillIn', args: { ...shared, accountNo: row.accountNo ?? '' } };
  }
  return { page: 'detail', args: { ...shared, overdueStatus: meta?.overdueStatus, isFilled: row.isFilled } };
}

/** Why a list answer cannot be applied; undefined when it can. */
export function listAnswerFault(info: SaleBackListInfo): string | undefined {
  if (info.meta === undefined) return 'the answer has no "meta"';
  if (info.meta.total === undefined) return 'the answer\'s meta has no "total"';
  if (info.remindList === undefined) return 'the answer has no "remindList"';
  return undefined;
}

/** The detail header's tag; undefined shows no tag. */
export function detailTag(record: SaleBackDetailInfo | null, overdueStatus: Integer | undefined, isFilled: Integer | undefined): StateText | undefined {
  const cancelled = { text: '已取消', color: stateColors.red };
  if (record === null) return is(overdueStatus, 1) && is(isFilled, 0) ? cancelled : undefined;
  const step = record.currentStep;
  if (is(overdueStatus, 1)) return is(step, 3) ? { text: '审核通过', color: stateColors.approved } : cancelled;
  if (is(step, 1)) return is(isFilled, 1) ? { text: '审核不通过', color: stateColors.red } : cancelled;
  if (is(step, 2)) return { text: '待商务审核', color: stateColors.review };
  if (is(step, 3)) return { text: '审核通过', color: stateColors.approved };
  return undefined;
}

/** A closed month without a submitted plan shows only the "未提交计划" placeholder. */
export function showsNoPlan(overdueStatus: Integer | undefined, isFilled: Integer | undefined): boolean {
  return is(overdueStatus, 1) && is(isFilled, 0);
}

/** The repayment state beside an approved plan's total. */
export function planStateText(planStatus: Integer | undefined): StateText | undefined {
  if (is(planStatus, 1)) return { text: '回款进行中', color: stateColors.review };
  if (is(planStatus, 2)) return { text: '回款成功', color: stateColors.approved };
  if (is(planStatus, 3) || is(planStatus, 4)) return { text: '回款失败', color: stateColors.rejected };
  return undefined;
}

/**
 * Whether "重新提交计划" is offered: a plan sent back in an open month. Without
 * an application number a resubmission could not say which plan it replaces.
 */
export function canResubmit(record: SaleBackDetailInfo | null, overdueStatus: Integer | undefined, isFilled: Integer | undefined): boolean {
  if (record === null || is(overdueStatus, 1) || is(isFilled, 0)) return false;
  return is(record.currentStep, 1) && record.applyNo !== undefined && record.applyNo !== '';
}

/** Whether the approved-plan parts (state, repaid bar) show. */
export function isApproved(record: SaleBackDetailInfo): boolean {
  return is(record.currentStep, 3);
}
