/*
 * Checks the sale-back decoders in both directions, from JSON to record and back to JSON. The
 * shared sample row and meta feed the accepting cases, and several failing cases spread them with
 * one field spoiled. Absent or null input is accepted and reads as undefined, while a value of the
 * wrong type fails the whole decode with an error that names its path. Writing back fills the gaps
 * with null, in the order the record table declares its fields.
 */
import { describe, expect, it } from 'vitest';
import { parseRecordJson, RecordDecodeError, type RecordType } from './record_kit';
import { SaleBackDetailInfo } from './sale_back_detail_info';
import { SaleBackHistoryListInfo } from './sale_back_history_list_info';
import { SaleBackListInfo } from './sale_back_list_info';

/**
 * Fills 8 of the 18 fields, so decoding it also shows that absent keys are accepted.
 */
const row = {
  remindNo: 'RM202405160031',
  accountNo: 'AC0010023',
  partnerName: '佛山市南海区恒泰照明工程有限公司',
  channelName: '工程渠道',
  currentOverdueAmount: '12680.50',
  isFilled: 0,
  currentPeriodDate: '2024-05-16',
  currentStep: 1,
};
const meta = { total: 31, totalOverdueAmount: '286450.00', overdueStatus: 0, overdueMonth: '2024-05', unAgencyCount: 3 };

describe('sale-back records', () => {
  it.each([
    ['an empty reminder list', { remindList: [], meta }, (r: SaleBackListInfo) => expect(r.remindList).toEqual([])],
    ['a missing reminder list', { meta }, (r: SaleBackListInfo) => expect(r.remindList).toBeUndefined()],
    ['rows and meta', { remindList: [row], meta }, (r: SaleBackListInfo) => {
      // The amount keeps its trailing zero because it stays a text; as a number it would read
      // 12680.5.
      expect(r.remindList?.[0]?.currentOverdueAmount).toBe('12680.50');
      expect(r.meta?.unAgencyCount).toBe(3);
    }],
  ])('the list reads %s', (_name, json, check) => {
    // These cases go through JSON text, while the other tests hand decoded objects straight to
    // fromJson.
    check(parseRecordJson(JSON.stringify(json), SaleBackListInfo));
  });

  it.each([
    ['an integer sent as a text', SaleBackListInfo, { remindList: [{ ...row, isFilled: '1' }] }, /remindList\[0\]\.isFilled/],
    ['an amount sent as a number', SaleBackListInfo, { remindList: [{ ...row, currentOverdueAmount: 12.5 }] }, /currentOverdueAmount/],
    ['a row that is not an object', SaleBackListInfo, { remindList: ['RM1'] }, /remindList\[0\]/],
    ['a meta total sent as a text', SaleBackListInfo, { meta: { ...meta, total: '31' } }, /meta\.total/],
    ['a number among the months', SaleBackHistoryListInfo, { overdueMonthList: ['2024-04', 202403] }, /overdueMonthList\[1\]/],
    ['a plan status sent as a text', SaleBackDetailInfo, { plan: { planStatus: '1' } }, /plan\.planStatus/],
    ['an instalment amount sent as a number', SaleBackDetailInfo, { plan: { items: [{ planAmount: 300 }] } }, /plan\.items\[0\]\.planAmount/],
  ] as [string, RecordType<unknown>, object, RegExp][])('%s fails the whole record', (_name, type, json, path) => {
    // The first check fixes the error class, the second the path in its message. List positions
    // count from 0, so the bad month 202403, second in its list, is reported as
    // overdueMonthList[1].
    expect(() => type.fromJson(json)).toThrow(RecordDecodeError);
    expect(() => type.fromJson(json)).toThrow(path);
  });

  it('a null plan is no plan; a plan without items has no instalments', () => {
    expect(SaleBackDetailInfo.fromJson({ applyNo: 'AP1', plan: null }).plan).toBeUndefined();
    expect(SaleBackDetailInfo.fromJson({ plan: { overdueAmount: '0' } }).plan?.items).toBeUndefined();
  });

  it('the months keep their order', () => {
    // The sample runs newest first, so an ascending sort inside the decoder would show up here.
    expect(SaleBackHistoryListInfo.fromJson({ overdueMonthList: ['2024-04', '2024-03', '2024-02'] }).overdueMonthList).toEqual(['2024-04', '2024-03', '2024-02']);
  });

  it('writes every key back in table order, absent ones as null', () => {
    const list = SaleBackListInfo.toJson(SaleBackListInfo.fromJson({ remindList: [{ remindNo: 'RM1' }], meta: { total: 1 } }));
    // Object.keys is compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.keys(list)).toEqual(['remindList', 'meta']);
    const first = (list.remindList as Record<string, unknown>[])[0]!;
    expect(Object.keys(first)).toEqual([
      'remindNo', 'accountNo', 'clientCode', 'partnerCode', 'partnerName', 'channelNo', 'channelName', 'currentOverdueAmount', 'remarks',
      'fillingDeadline', 'isFilled', 'currentPeriodDate', 'lastRemindTime', 'businessCode', 'overdueMonth', 'createdAt', 'updatedAt', 'currentStep',
    ]);
    expect(first.accountNo).toBeNull();
    expect(list.meta).toEqual({ total: 1, totalOverdueAmount: null, overdueStatus: null, overdueMonth: null, unAgencyCount: null });

    const detail = SaleBackDetailInfo.toJson(SaleBackDetailInfo.fromJson({ plan: { items: [{ week: '第一周' }] } }));
    expect(Object.keys(detail)).toHaveLength(23);
    // The plan is the last of the 23 keys; a field added to the table changes this count and
    // possibly this tail.
    expect(Object.keys(detail).slice(-3)).toEqual(['updatedAt', 'nowTime', 'plan']);
    const plan = detail.plan as Record<string, unknown>;
    expect(Object.keys(plan)).toHaveLength(14);
    expect((plan.items as Record<string, unknown>[])[0]).toEqual({
      planAmount: null, collectedAmount: null, collectedAt: null, chargebackAmount: null, chargebackAt: null,
      isOver: null, planStartedAt: null, planEndedAt: null, week: '第一周',
    });
    // An absent list is written as null, not as an empty list, so the two stay distinguishable
    // after a round trip.
    expect(SaleBackHistoryListInfo.toJson(SaleBackHistoryListInfo.fromJson({}))).toEqual({ overdueMonthList: null });
  });
});
