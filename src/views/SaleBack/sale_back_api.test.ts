/*
 * Checks the sale-back request functions against a fake host: what each one sends, how the overdue
 * amount is decoded, and which answers are refused. Each test installs a host that gives one fixed
 * answer, calls a function, then looks at the recorded request or the settled promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../test/fake_host';
import { json, pageHost, requests } from '../../test/page_host';
import { accountOverdueAmount, applyDetail, overdueMonthList, remindList, submitPlan } from './sale_back_api';
import { planSlots, type PlanTarget } from './sale_back_plan';

let host: FakeHost | undefined;
// Optional because the hook also runs when a test fails before it has made a host.
afterEach(() => host?.dispose());

const listAnswer = { remindList: [], meta: { total: 0 } };
const slots = planSlots({ year: 2024, month: 5, day: 20 }).slots;
const first: PlanTarget = { isReSubmit: false, remindNo: 'RM1', overdueTime: '2024-05-16' };
const again: PlanTarget = { isReSubmit: true, applyNo: 'AP1' };
/**
 * The plans parameter is compared as a string, so the key order here matters. With no slot values
 * given, the expected plan is a single entry of '0' running from the start of 16 May to the last
 * second of 22 May.
 */
const zeroPlan = JSON.stringify([{ planAmount: '0', planEndedAt: '2024-05-22 23:59:59', planStartedAt: '2024-05-16 00:00:00' }]);

describe('the sale-back requests', () => {
  // Parameters are listed as pairs because their order is checked too. Without a month the
  // overdueMonth key is absent, not empty; the reason ' 原因 ' must arrive trimmed; a resubmission
  // names the application instead of the reminder.
  it.each([
    ['the current period', () => remindList({ page: 1, overdueMonth: undefined, njtName: 'zhangwei' }), listAnswer, 'collection/remind/list', [['page', '1'], ['pageSize', '20'], ['njtName', 'zhangwei']]],
    ['a month', () => remindList({ page: 2, overdueMonth: '2024-04', njtName: 'zhangwei' }), listAnswer, 'collection/remind/list', [['page', '2'], ['pageSize', '20'], ['overdueMonth', '2024-04'], ['njtName', 'zhangwei']]],
    ['the months', () => overdueMonthList(), { overdueMonthList: [] }, 'collection/remind/overdue-month-list', []],
    ['the plan detail', () => applyDetail('RM1'), {}, 'collection/apply/detail', [['remindNo', 'RM1']]],
    ['the amount', () => accountOverdueAmount('AC1'), { overdueAmount: '0' }, 'collection/get-account-overdue-amount', [['accountNo', 'AC1']]],
    ['a first plan', () => submitPlan(first, ' 原因 ', [], slots), {}, 'collection/apply/create', [['remindNo', 'RM1'], ['overdueTime', '2024-05-16'], ['overdueReason', '原因'], ['plans', zeroPlan]]],
    ['a plan sent again', () => submitPlan(again, '原因', [], slots), {}, 'collection/apply/modify', [['collectionApplyNo', 'AP1'], ['overdueReason', '原因'], ['plans', zeroPlan]]],
  ])('%s: sales host, its path, parameters in order, loading on', async (_name, send, answer, path, params) => {
    host = pageHost(() => json(answer));
    await send();
    const [sent] = requests(host);
    expect(sent).toMatchObject({ hostType: 2, path, loading: true });
    expect(Object.entries(sent!.params!)).toEqual(params);
  });

  // A null time must read as undefined, while the amount stays a text, so '12680.50' keeps its
  // last zero.
  it.each([
    [{ overdueAmount: '12680.50', nowTime: '2024-05-18 09:30:00' }, { overdueAmount: '12680.50', nowTime: '2024-05-18 09:30:00' }],
    [{ overdueAmount: '0', nowTime: null }, { overdueAmount: '0', nowTime: undefined }],
  ])('the amount answer %j reads as %j', async (answer, read) => {
    host = pageHost(() => json(answer));
    await expect(accountOverdueAmount('AC1')).resolves.toEqual(read);
  });

  // The host answers normally here; it is the decoding that must reject, even for a submission
  // whose answer content is otherwise ignored.
  it.each([
    ['an amount that is a number', () => accountOverdueAmount('AC1'), { overdueAmount: 100 }],
    ['a time that is a number', () => accountOverdueAmount('AC1'), { overdueAmount: '1', nowTime: 20240518 }],
    ['a submission answer that is a list', () => submitPlan(first, 'x', [], slots), []],
  ])('%s fails the request with a type error', async (_name, send, answer) => {
    host = pageHost(() => json(answer));
    await expect(send()).rejects.toThrow(TypeError);
  });
});
