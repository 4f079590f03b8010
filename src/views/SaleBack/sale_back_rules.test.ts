/*
 * Tables of cases pin down what the sale-back list and detail pages choose from their records:
 * state texts and colours, where a tapped row leads, the header figures and which detail parts
 * show. The rules are called directly with plain values, so no page is rendered. Colour names are
 * looked up in the palette before comparing, which ties a rule's choice to the hex value behind
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { SaleBackDetailInfo } from '../../model/sale_back_detail_info';
import type { SaleBackRemindList } from '../../model/sale_back_list_info';
import { palette } from '../../resource/palette';
import { canResubmit, detailTag, listAnswerFault, planStateText, remindStateText, rowTarget, showsNoPlan, totalOverdueText, unfilledCount } from './sale_back_rules';

// The closed month (overdueStatus 1) is decided first and lets only step 3 through, so 1, 2, 1
// reads "已取消" and not "待商务审核". A missing overdueStatus counts as not closed, and a missing or
// unknown step such as 7 ends in "审核通过". The bigint row guards the comparison by value, since 1n
// === 1 is false.
describe('list row state', () => {
  it.each([
    [1, 3, 0, '审核通过', undefined, '#18c796'],
    [1, 1, 0, '已取消', undefined, '#999999'],
    [1, 2, 1, '已取消', undefined, '#999999'],
    [1, undefined, 1, '已取消', undefined, '#999999'],
    [0, 1, 1, '审核不通过', '请重新提交', '#ff5c5c'],
    [0, 1, 0, '待提交', undefined, '#ff5c5c'],
    [undefined, 1, undefined, '待提交', undefined, '#ff5c5c'],
    [2, 2, 1, '待商务审核', undefined, '#ff6e18'],
    [0, 3, 1, '审核通过', undefined, '#18c796'],
    [0, undefined, 1, '审核通过', undefined, '#18c796'],
    [0, 7, 0, '审核通过', undefined, '#18c796'],
    [1n, 3n, 0n, '审核通过', undefined, '#18c796'],
  ])('overdueStatus %s, step %s, filled %s: %s', (status, step, filled, text, second, color) => {
    const s = remindStateText(status, step, filled);
    expect([s.text, s.second, palette[s.color]]).toEqual([text, second, color]);
  });
});

describe('row routing', () => {
  const row: SaleBackRemindList = {
    remindNo: 'RM202405160031', accountNo: 'AC0010023', partnerName: '佛山市南海区恒泰照明工程有限公司', channelName: '工程渠道',
    currentOverdueAmount: '12680.50', currentPeriodDate: '2024-05-16', isFilled: 0, currentStep: 1,
  };

  // The form needs isFilled 0, currentStep 1 and overdueStatus 0 together; every case after the
  // first breaks exactly one of them. A missing value does not count as 0, so it leads to the
  // detail.
  it.each([
    ['unfilled, step 1, open month', {}, 0, 'fillIn'],
    ['unfilled, step 1, closed month', {}, 1, 'detail'],
    ['sent back (filled, step 1)', { isFilled: 1 }, 0, 'detail'],
    ['under review', { currentStep: 2 }, 0, 'detail'],
    ['unknown month state', {}, undefined, 'detail'],
    ['without a filled flag', { isFilled: undefined }, 0, 'detail'],
  ])('%s opens the %s', (_name, change, overdueStatus, page) => {
    expect(rowTarget({ ...row, ...change }, { overdueStatus })?.page).toBe(page);
  });

  it('hands the form the row values, the period date as the overdue time', () => {
    // The account number goes to the form alone; the detail gets overdueStatus and isFilled
    // instead.
    expect(rowTarget(row, { overdueStatus: 0 })).toEqual({
      page: 'fillIn',
      args: { remindNo: 'RM202405160031', partnerName: '佛山市南海区恒泰照明工程有限公司', channelName: '工程渠道', currentOverdueAmount: '12680.50', overdueTime: '2024-05-16', accountNo: 'AC0010023' },
    });
    expect(rowTarget({ ...row, isFilled: 1 }, { overdueStatus: 0 })).toMatchObject({ page: 'detail', args: { overdueStatus: 0, isFilled: 1, overdueTime: '2024-05-16' } });
  });

  it('a row without a reminder number opens nothing; missing texts pass on empty', () => {
    expect(rowTarget({ ...row, remindNo: undefined }, { overdueStatus: 0 })).toBeNull();
    // An undefined field would fail here, because toEqual tells a present '' from undefined.
    expect(rowTarget({ remindNo: 'RM1', isFilled: 0, currentStep: 1 }, { overdueStatus: 0 })).toEqual({
      page: 'fillIn',
      args: { remindNo: 'RM1', partnerName: '', channelName: '', currentOverdueAmount: '', overdueTime: '', accountNo: '' },
    });
  });
});

describe('list header and answer', () => {
  // Only the exact text "0" turns into "无逾期"; "0.00" stays a figure.
  it.each([
    [null, '', false],
    [{ meta: {} }, '', false],
    [{ meta: { totalOverdueAmount: '0' } }, '无逾期', true],
    [{ meta: { totalOverdueAmount: '0.00' } }, '0.00', false],
    [{ meta: { totalOverdueAmount: '286450.00' } }, '286450.00', false],
  ])('total of %j', (info, text, none) => {
    expect(totalOverdueText(info)).toEqual({ text, none });
  });

  it.each([[undefined, undefined], [0, undefined], [3, 3]])('reminder bar for unAgencyCount %s', (n, count) => {
    expect(unfilledCount({ unAgencyCount: n })).toBe(count);
  });

  // An empty list with total 0 is a valid answer: a part must be absent to count as a fault.
  it.each([
    [{ remindList: [], meta: { total: 0 } }, undefined],
    [{ remindList: [] }, 'meta'],
    [{ remindList: [], meta: {} }, 'total'],
    [{ meta: { total: 3 } }, 'remindList'],
  ])('an answer %j can be applied unless it lacks %s', (info, missing) => {
    const fault = listAnswerFault(info);
    if (missing === undefined) expect(fault).toBeUndefined();
    else expect(fault).toContain(missing);
  });
});

describe('detail', () => {
  // The record always carries an application number, which the resubmit cases below rely on.
  const rec = (currentStep?: number): SaleBackDetailInfo => ({ applyNo: 'AP1', currentStep });

  // Unlike the list, an unknown step gives no tag here, and an open, unfilled step 1 reads "已取消"
  // where the list says "待提交".
  it.each([
    [null, 1, 0, '已取消', '#ff0000'],
    [null, 1, 1, undefined, undefined],
    [null, 0, 0, undefined, undefined],
    [rec(3), 1, 0, '审核通过', '#18c796'],
    [rec(1), 1, 1, '已取消', '#ff0000'],
    [rec(1), 0, 1, '审核不通过', '#ff0000'],
    [rec(1), 0, 0, '已取消', '#ff0000'],
    [rec(2), 0, 1, '待商务审核', '#ff6e18'],
    [rec(3), 0, 1, '审核通过', '#18c796'],
    [rec(undefined), 0, 1, undefined, undefined],
    [rec(5), undefined, 1, undefined, undefined],
  ])('tag of %j, status %s, filled %s: %s', (record, status, filled, text, color) => {
    const tag = detailTag(record, status, filled);
    expect([tag?.text, tag && palette[tag.color]]).toEqual([text, color]);
  });

  // Each refused case differs from the accepted first one in a single condition.
  it.each([
    [rec(1), 0, 1, true],
    [rec(1), 1, 1, false],
    [rec(1), 0, 0, false],
    [rec(2), 0, 1, false],
    [null, 0, 1, false],
    [{ currentStep: 1 }, 0, 1, false],
    [{ currentStep: 1, applyNo: '' }, 0, 1, false],
  ])('resubmit for %j, status %s, filled %s: %s', (record, status, filled, shown) => {
    expect(canResubmit(record, status, filled)).toBe(shown);
  });

  it.each([[1, 0, true], [1, 1, false], [0, 0, false]])('placeholder for status %s, filled %s: %s', (status, filled, shown) => {
    expect(showsNoPlan(status, filled)).toBe(shown);
  });

  // States 3 and 4 share one text.
  it.each([[1, '回款进行中'], [2, '回款成功'], [3, '回款失败'], [4, '回款失败'], [5, undefined], [undefined, undefined]])('plan state %s: %s', (s, text) => {
    expect(planStateText(s)?.text).toBe(text);
  });
});
