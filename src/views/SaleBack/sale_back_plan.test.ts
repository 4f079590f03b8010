/*
 * Checks the repayment-plan rules as plain functions, with no page or host. The groups follow the
 * form's own order: the day read from the back end gives the slots, the typed amounts give the
 * remaining amount, that decides the button and the hints, and `planParams` turns it all into the
 * request. Most cases sit on a boundary, such as the last day of a slot, the turn of a year or a
 * rounding error below one cent.
 */
import { describe, expect, it } from 'vitest';
import { amountHints, planButton, planParams, planSlots, readDecimal, readNowTime, remainingAmount, type PlanTarget } from './sale_back_plan';

/**
 * `month` counts from 1, as in `CalendarDay`, not from 0 as in a `Date`.
 */
const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('slots', () => {
  // The 15th is the last day of a period: being below 16 it moves the month back to April, so the
  // slots run from 04-16 to 05-15. The first three have passed and only the fourth is left.
  it('15 May: April\'s period, only the fourth slot', () => {
    const p = planSlots(day(2023, 5, 15));
    expect(p.slots.map((s) => s.label)).toEqual(['第一周（04-16 至 04-22）', '第二周（04-23 至 04-30）', '第三周（05-01 至 05-07）', '第四周（05-08 至 05-15）']);
    expect(p.enabled).toEqual([false, false, false, true]);
    expect(p.canFillinCount).toBe(1);
  });

  // All these days lie in the period from 16 May to 15 June, so the first label stays the same.
  // The pairs 22/23, 31/1 and 7/8 stand on either side of a slot's last day, when it closes. Slots
  // still to come are open from the 16th.
  it.each([
    [day(2023, 5, 16), [true, true, true, true]],
    [day(2023, 5, 22), [true, true, true, true]],
    [day(2023, 5, 23), [false, true, true, true]],
    [day(2023, 5, 31), [false, true, true, true]],
    [day(2023, 6, 1), [false, false, true, true]],
    [day(2023, 6, 7), [false, false, true, true]],
    [day(2023, 6, 8), [false, false, false, true]],
  ])('%j enables %j', (now, enabled) => {
    const p = planSlots(now);
    expect(p.enabled).toEqual(enabled);
    expect(p.canFillinCount).toBe(enabled.filter(Boolean).length);
    expect(p.slots[0].label).toBe('第一周（05-16 至 05-22）');
  });

  it('the first slot of May 2023 is sent from the 16th to the 22nd', () => {
    expect(planSlots(day(2023, 5, 20)).slots[0]).toMatchObject({ start: '2023-05-16 00:00:00', end: '2023-05-22 23:59:59' });
  });

  // 10 January and 20 December fall in the same period and must give the same eight texts: January
  // steps back to month 12 of 2023, December steps on to month 1 of 2024. The two Februaries show
  // the second slot ending on the 29th in a leap year and on the 28th otherwise.
  it.each([
    ['10 January 2024', day(2024, 1, 10), ['2023-12-16 00:00:00', '2023-12-22 23:59:59', '2023-12-23 00:00:00', '2023-12-31 23:59:59', '2024-01-01 00:00:00', '2024-01-07 23:59:59', '2024-01-08 00:00:00', '2024-01-15 23:59:59']],
    ['20 December 2023', day(2023, 12, 20), ['2023-12-16 00:00:00', '2023-12-22 23:59:59', '2023-12-23 00:00:00', '2023-12-31 23:59:59', '2024-01-01 00:00:00', '2024-01-07 23:59:59', '2024-01-08 00:00:00', '2024-01-15 23:59:59']],
    ['25 February 2024', day(2024, 2, 25), ['2024-02-16 00:00:00', '2024-02-22 23:59:59', '2024-02-23 00:00:00', '2024-02-29 23:59:59', '2024-03-01 00:00:00', '2024-03-07 23:59:59', '2024-03-08 00:00:00', '2024-03-15 23:59:59']],
    ['25 February 2023', day(2023, 2, 25), ['2023-02-16 00:00:00', '2023-02-22 23:59:59', '2023-02-23 00:00:00', '2023-02-28 23:59:59', '2023-03-01 00:00:00', '2023-03-07 23:59:59', '2023-03-08 00:00:00', '2023-03-15 23:59:59']],
  ])('%s: slots sent across the turn of the month and year', (_name, now, texts) => {
    expect(planSlots(now).slots.flatMap((s) => [s.start, s.end])).toEqual(texts);
  });

  it('10 January 2024 labels December and January and enables the fourth slot only', () => {
    const p = planSlots(day(2024, 1, 10));
    expect(p.slots.map((s) => s.label)).toEqual(['第一周（12-16 至 12-22）', '第二周（12-23 至 12-31）', '第三周（01-01 至 01-07）', '第四周（01-08 至 01-15）']);
    expect(p.enabled).toEqual([false, false, false, true]);
  });
});

describe('the back end\'s time', () => {
  // 23:59:59 stays on the 10th because the text is read as a wall clock without a zone shift. A
  // trailing Z, a missing time and a bare number fail the pattern; 29 February 2023, month 13 and
  // hour 24 match it but fail the range checks.
  it.each([
    ['2024-05-10 09:30:00', day(2024, 5, 10)],
    ['2024-05-10T23:59:59', day(2024, 5, 10)],
    ['2024-02-29 00:00:00', day(2024, 2, 29)],
    ['2023-02-29 00:00:00', undefined],
    ['2024-13-01 00:00:00', undefined],
    ['2024-05-10 24:00:00', undefined],
    ['2024-05-10', undefined],
    ['2024-05-10T01:00:00Z', undefined],
    ['1715300000000', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(readNowTime(text)).toEqual(expected);
  });
});

describe('remaining amount and button', () => {
  // The columns after the slots are the remaining amount, the button's label, whether it is
  // active, and whether the amount is exceeded. 0.3 - 0.1 - 0.2 leaves a tiny negative number in
  // floating point; rounded to two decimals it counts as 0, so the button is active. The same
  // holds for -0.004. A lone point counts 0 and "100." counts 100, hence 12680.5 becomes 12580.5.
  it.each([
    [1000, ['600', '400', null, null], 0, '提交计划', true, false],
    [1000, ['600', '300', null, null], 100, '还差100.00元', false, false],
    [1000, ['600', '500', null, null], -100, '金额已超', false, true],
    [0.3, ['0.1', '0.2', null, null], 0.3 - 0.1 - 0.2, '提交计划', true, false],
    [0, [null, null, null, null], 0, '直接提交计划', true, false],
    [12680.5, ['.', '100.', '', null], 12580.5, '还差12580.50元', false, false],
    [12680.5, ['12680.5', null, null, '0.004'], -0.004, '提交计划', true, false],
  ])('amount %s with slots %j', (amount, slots, remaining, label, active, over) => {
    const r = remainingAmount(amount, slots);
    // Compared with a tolerance because binary fractions do not subtract exactly.
    expect(r).toBeCloseTo(remaining, 10);
    expect(planButton(amount, r)).toEqual({ label, active });
    expect(amountHints(amount, r, 4).over).toBe(over);
  });

  // An unknown amount is not the same as 0: 0 would allow a direct submission, while undefined
  // keeps the button inert even with 100 typed in.
  it('an unknown amount shows "--", no hints, and an inert "提交计划"', () => {
    const r = remainingAmount(undefined, ['100', null, null, null]);
    expect(r).toBeUndefined();
    expect(planButton(undefined, r)).toEqual({ label: '提交计划', active: false });
    expect(amountHints(undefined, r, 4)).toEqual({ amount: '--', over: false });
  });

  // The amount is passed as the remaining amount too, which is the state before anything has been
  // typed.
  it.each([
    [12680.5, 3, '12680.50元', '请选择客户的回款时间，并输入金额，最多可分3次'],
    [0, 1, '0.00元', '该客户已完成回款无需填写，可直接提交计划'],
  ])('waiting amount %s', (amount, count, text, hint) => {
    expect(amountHints(amount, amount, count)).toMatchObject({ amount: text, hint });
  });

  // "1e3" is refused although `Number` would read it as 1000; the pattern takes only a sign,
  // digits and one point.
  it.each([['100.', 100], ['.5', 0.5], ['.', undefined], ['', undefined], ['1e3', undefined], [null, undefined]])('%j reads as %s', (t, n) => {
    expect(readDecimal(t)).toBe(n);
  });
});

describe('submission', () => {
  const slots = planSlots(day(2024, 5, 20)).slots;
  const first: PlanTarget = { isReSubmit: false, remindNo: 'RM202405160031', overdueTime: '2024-05-16' };
  const again: PlanTarget = { isReSubmit: true, applyNo: 'AP202405200007' };
  // The order of the keys matters: the plans are compared as JSON text, so amount, end and start
  // must come in the order `planParams` writes them.
  const plan = (amount: string, i: number) => ({ planAmount: amount, planEndedAt: slots[i]!.end, planStartedAt: slots[i]!.start });

  // The columns are the target, the four typed values, the expected keys in order and the expected
  // plans. A skipped slot must not shift the dates: 6680.5 in the third place keeps the third
  // slot's dates, 1 to 7 June.
  it.each([
    ['first submission', first, ['6000', null, '6680.5', null], ['remindNo', 'overdueTime', 'overdueReason', 'plans'], [plan('6000', 0), plan('6680.5', 2)]],
    ['resubmission', again, [null, '12680.50', null, null], ['collectionApplyNo', 'overdueReason', 'plans'], [plan('12680.50', 1)]],
    ['no slot: one "0" plan dated like the first', first, [null, '', null, null], ['remindNo', 'overdueTime', 'overdueReason', 'plans'], [plan('0', 0)]],
    ['a trailing point is sent as typed', first, [null, '100.', null, null], ['remindNo', 'overdueTime', 'overdueReason', 'plans'], [plan('100.', 1)]],
    ['a lone point is not sent', first, ['.', null, null, '50'], ['remindNo', 'overdueTime', 'overdueReason', 'plans'], [plan('50', 3)]],
  ])('%s', (_name, target, values, keys, plans) => {
    const params = planParams(target, '  客户资金周转困难，月底回款  ', values, slots);
    expect(Object.keys(params)).toEqual(keys);
    expect(params.overdueReason).toBe('客户资金周转困难，月底回款');
    // Amounts go out as the typed text, not as a parsed number: "12680.50" keeps its last zero and
    // "100." its point.
    expect(params.plans).toBe(JSON.stringify(plans));
  });

  it('a first submission names the reminder, a resubmission the application', () => {
    // With no values at all the plans fall back to the single "0" entry; this test looks only at
    // how the target is named.
    expect(planParams(first, 'x', [], slots)).toMatchObject({ remindNo: 'RM202405160031', overdueTime: '2024-05-16' });
    expect(planParams(again, 'x', [], slots).collectionApplyNo).toBe('AP202405200007');
  });
});
