/*
 * Runs the sale-back handlers through handleRequest, the same entry a page request takes, and
 * decodes the answers with the page models, so a mismatch between fixture and model shows up here.
 * The handlers keep their data in module state that all the tests share. Each test therefore
 * starts from rebuilt fixtures at a fixed clock, and a test that changes the reminder count has to
 * put it back. The expected numbers follow from the fixture tables in sale_back.ts and change with
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseRecordJson } from '../../src/model/record_kit';
import { SaleBackDetailInfo } from '../../src/model/sale_back_detail_info';
import { SaleBackHistoryListInfo } from '../../src/model/sale_back_history_list_info';
import { SaleBackListInfo } from '../../src/model/sale_back_list_info';
import { BackendError, handleRequest } from './registry';
import { setSaleBackNowTime, setSaleBackReminderCount } from './sale_back';

const ctx = { hostType: 2, platform: 'android', userName: 'zhangwei' };
const ask = (path: string, params: Record<string, string> | null) => handleRequest(2, path, params, ctx);
/**
 * The spread comes last, so a test can override the page or add a month while keeping the required
 * njtName.
 */
const list = (params: Record<string, string> = {}) => parseRecordJson(ask('collection/remind/list', { page: '1', pageSize: '20', njtName: 'zhangwei', ...params }), SaleBackListInfo);
const detail = (remindNo: string) => parseRecordJson(ask('collection/apply/detail', { remindNo }), SaleBackDetailInfo);

beforeEach(() => {
  // A new period rebuilds the fixtures.
  setSaleBackNowTime('2024-04-18 09:00:00');
  // Both calls are needed. After one test the store already belongs to 2024-05, so setting May
  // alone would keep its submitted plans; passing through April drops it.
  setSaleBackNowTime('2024-05-18 09:00:00');
});

describe('sale-back fixtures', () => {
  it('answers every path in the shapes the pages decode', () => {
    const first = list();
    expect(first.meta).toMatchObject({ total: 31, overdueStatus: 0, overdueMonth: '2024-05', unAgencyCount: 3 });
    expect(first.remindList).toHaveLength(20);
    // 31 reminders at 20 a page leave 11 for the second page.
    expect(list({ page: '2' }).remindList).toHaveLength(11);
    // The four pairs stand for no plan, sent back, under review and approved. The first two share
    // step 1 and differ only in isFilled.
    expect(new Set(first.remindList!.map((r) => `${r.currentStep}/${r.isFilled}`))).toEqual(new Set(['1/0', '1/1', '2/1', '3/1']));
    const months = parseRecordJson(ask('collection/remind/overdue-month-list', {}), SaleBackHistoryListInfo).overdueMonthList!;
    expect(months).toEqual(['2024-04', '2024-03', '2024-02']);
    // February is three months before May, the one earlier month that is built as closed.
    expect(list({ overdueMonth: '2024-02' }).meta?.overdueStatus).toBe(1);
    for (const row of first.remindList!) expect(() => detail(row.remindNo!)).not.toThrow();
    const approved = first.remindList!.find((r) => r.currentStep === 3)!;
    // Index 3 is the first approved reminder, and an odd index gets four instalments.
    expect(detail(approved.remindNo!).plan?.items?.length).toBeGreaterThanOrEqual(3);
    expect(JSON.parse(ask('collection/get-account-overdue-amount', { accountNo: first.remindList![0]!.accountNo! }))).toEqual({ overdueAmount: '12680.50', nowTime: '2024-05-18 09:00:00' });
    // One account is repaid already: its plan is a direct "0" submission.
    expect(first.remindList!.filter((r) => r.isFilled === 0).map((r) => r.currentOverdueAmount)).toContain('0');
  });

  it('holds as many reminders as the benchmark asks for', () => {
    setSaleBackReminderCount(200);
    expect(list().meta?.total).toBe(200);
    // Page 10 covers rows 180 to 199, so it is full only if all 200 were built.
    expect(list({ page: '10' }).remindList).toHaveLength(20);
    // The count outlives the rebuild in beforeEach, so without this line later tests would see 200
    // reminders.
    setSaleBackReminderCount(31);
  });

  it('a created plan marks its reminder filled and under review; a modified one goes back to review', () => {
    const row = list().remindList![0]!;
    // A single instalment in the first slot is enough, as long as it equals the 12680.50 owed by
    // the first account.
    const plans = JSON.stringify([{ planAmount: '12680.50', planEndedAt: '2024-05-22 23:59:59', planStartedAt: '2024-05-16 00:00:00' }]);
    ask('collection/apply/create', { remindNo: row.remindNo!, overdueTime: row.currentPeriodDate!, overdueReason: '工程验收延迟', plans });
    expect(list().remindList![0]).toMatchObject({ isFilled: 1, currentStep: 2 });
    expect(list().meta?.unAgencyCount).toBe(2);
    // The reminder is no longer unfilled, so a second create is refused whatever its plan says.
    expect(() => ask('collection/apply/create', { remindNo: row.remindNo!, overdueTime: row.currentPeriodDate!, overdueReason: 'x', plans })).toThrow(BackendError);

    // The reminder submitted above is now at step 2, so this search lands on the one at index 1.
    const sentBack = list().remindList!.find((r) => r.currentStep === 1 && r.isFilled === 1)!;
    const d = detail(sentBack.remindNo!);
    // The plan total must match the account to the fen, so the amount is asked for instead of
    // being written in.
    const amount = JSON.parse(ask('collection/get-account-overdue-amount', { accountNo: d.accountNo! })).overdueAmount as string;
    ask('collection/apply/modify', {
      collectionApplyNo: d.applyNo!,
      overdueReason: '客户已承诺分批回款',
      plans: JSON.stringify([{ planAmount: amount, planEndedAt: '2024-06-15 23:59:59', planStartedAt: '2024-06-08 00:00:00' }]),
    });
    expect(detail(sentBack.remindNo!)).toMatchObject({ currentStep: 2, overdueReason: '客户已承诺分批回款', remarks: '' });
  });
});
