import { expectJsonObject } from '../../form/builder/submit_check';
import { parseRecordJson } from '../../model/record_kit';
import { SaleBackDetailInfo } from '../../model/sale_back_detail_info';
import { SaleBackHistoryListInfo } from '../../model/sale_back_history_list_info';
import { SaleBackListInfo } from '../../model/sale_back_list_info';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { planParams, type PlanSlots, type PlanTarget } from './sale_back_plan';
import { listAnswerFault } from './sale_back_rules';

// The sale-back pages' back end: one function per path, each sending what the
// host expects (host type, parameters in order, loading flag) and decoding
// the answer. A failed request rejects with the host's PlatformException; an
// answer the pages cannot use rejects with a TypeError.

/** One page of a month's reminders; without a month the back end answers the current period. */
export async function remindList(query: { page: number; overdueMonth: string | undefined; njtName: string }): Promise<SaleBackListInfo> {
  const params: Record<string, string> = { page: String(query.page), pageSize: '20' };
  if (query.overdueMonth !== undefined) params.overdueMonth = query.overdueMonth;
  params.njtName = query.njtName;
  const body = await Tamnetwork.doNetReq(HostType.sales, 'collection/remind/list', { params, loading: true });
  const info = parseRecordJson(body, SaleBackListInfo);
  const fault = listAnswerFault(info);
  if (fault !== undefined) throw new TypeError(`collection/remind/list: ${fault}`);
  return info;
}

/** The months that have overdue records. */
export async function overdueMonthList(): Promise<SaleBackHistoryListInfo> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'collection/remind/overdue-month-list', { params: {}, loading: true });
  const info = parseRecordJson(body, SaleBackHistoryListInfo);
  if (info.overdueMonthList === undefined) throw new TypeError('SaleBackHistoryListInfo: the answer has no "overdueMonthList"');
  return info;
}

/** The repayment-plan application of one reminder. */
export async function applyDetail(remindNo: string): Promise<SaleBackDetailInfo> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'collection/apply/detail', { params: { remindNo }, loading: true });
  return parseRecordJson(body, SaleBackDetailInfo);
}

/** The account's overdue amount and the back end's present time (no record class: read here). */
export interface AccountOverdueAmount {
  readonly overdueAmount: string;
  readonly nowTime: string | undefined;
}

export async function accountOverdueAmount(accountNo: string): Promise<AccountOverdueAmount> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'collection/get-account-overdue-amount', { params: { accountNo }, loading: true });
  const answer = expectJsonObject(body);
  if (typeof answer.overdueAmount !== 'string') throw new TypeError('get-account-overdue-amount: "overdueAmount" is not a text');
  const { nowTime } = answer;
  if (nowTime !== undefined && nowTime !== null && typeof nowTime !== 'string') throw new TypeError('get-account-overdue-amount: "nowTime" is not a text');
  return { overdueAmount: answer.overdueAmount, nowTime: typeof nowTime === 'string' ? nowTime : undefined };
}

/**
 * Submits a plan: a first submission creates the application, a resubmission
 * modifies the one sent back. The answer must be a JSON object; its content
 * is not read.
 */
export async function submitPlan(target: PlanTarget, reason: string, slotValues: readonly unknown[], slots: PlanSlots['slots']): Promise<void> {
  const path = target.isReSubmit ? 'collection/apply/modify' : 'collection/apply/create';
  const body = await Tamnetwork.doNetReq(HostType.sales, path, { params: planParams(target, reason, slotValues, slots), loading: true });
  expectJsonObject(body);
}
