/*
 * Drives the plan detail page and the month history page through a fake host and checks what the
 * user sees. Record builders supply a complete answer that each case alters in a few fields; the
 * page is then rendered, its requests are flushed, and the tag, texts and buttons are read. One
 * test goes further, opening the form from the detail page, submitting it and following the reload
 * that results.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { flush, type FakeHost } from '../../test/fake_host';
import { answersByPath, json, pageHost, pageTestHooks, renderPage, requests, type PathAnswer } from '../../test/page_host';
import { SaleBackDetailPage } from './sale_back_detail_page';
import { SaleBackHistoryPage } from './sale_back_history_page';

let host: FakeHost;
/**
 * The hooks take a function because host is assigned anew inside each test, after this line has
 * run. The returned list holds the faults reported during a test.
 */
const crashes = pageTestHooks(() => host);

/**
 * The three instalments add up to the total: 5000.00 + 5000.00 + 2680.50 = 12680.50. Called
 * without an argument, it leaves planStatus undefined.
 */
const plan = (planStatus?: number) => ({
  overdueAmount: '12680.50',
  planStatus,
  items: [
    { week: '第二周', planStartedAt: '2024-05-23', planEndedAt: '2024-05-31', planAmount: '5000.00' },
    { week: '第三周', planStartedAt: '2024-06-01', planEndedAt: '2024-06-07', planAmount: '5000.00' },
    { week: '第四周', planStartedAt: '2024-06-08', planEndedAt: '2024-06-15', planAmount: '2680.50' },
  ],
});
/**
 * The change is spread last, so it overrides any default. Unchanged, the record is at step 1 with
 * a plan and an application number, which in an open month reads as sent back and can be
 * resubmitted.
 */
const record = (change: object) => ({
  applyNo: 'AP2024050002', remindNo: 'RM2024050002', accountNo: 'AC00100040', partnerName: '广州市天河区明辉灯饰商行', channelName: '零售渠道',
  overdueTime: '2024-05-16', overdueReason: '客户资金周转困难，已承诺月底前分批回款', collectedAmount: '5000.00', nowTime: '2024-06-03 10:00:00',
  remarks: '', currentStep: 1, plan: plan(), ...change,
});

/**
 * The defaults stand for an open month (0) with a submitted plan (1). The account amount is
 * answered as well because the resubmission form asks for it.
 */
async function openDetail(answer: PathAnswer, overdueStatus = 0, isFilled = 1) {
  host = pageHost(answersByPath({ 'collection/apply/detail': answer, 'collection/get-account-overdue-amount': json({ overdueAmount: '12680.50' }) }));
  const navigator = renderPage(() => (
    <SaleBackDetailPage remindNo="RM2024050002" overdueStatus={overdueStatus} isFilled={isFilled} partnerName="广州市天河区明辉灯饰商行" channelName="零售渠道" currentOverdueAmount="12680.50" overdueTime="2024-05-16" />
  ));
  // Lets the first request settle inside act, so the assertions that follow see the page after its
  // answer.
  await act(() => flush());
  return navigator;
}

/**
 * Both helpers query again on each call and give undefined or null when nothing is found, so they
 * can be used before and after a reload.
 */
const tag = () => screen.queryByTestId('state-tag')?.textContent;
const resubmit = () => screen.queryByRole('button', { name: '重新提交计划' });

describe('the plan detail', () => {
  it('a plan sent back in an open month: reasons, plan without progress, and the resubmit button', async () => {
    await openDetail(json(record({ remarks: '回款计划过于集中在第四周，请分批提交' })));
    expect(requests(host, 'collection/apply/detail')[0]!.params).toEqual({ remindNo: 'RM2024050002' });
    expect(tag()).toBe('审核不通过');
    expect(screen.getByText('不通过原因')).toBeInTheDocument();
    expect(screen.getByText('回款计划过于集中在第四周，请分批提交')).toBeInTheDocument();
    expect(screen.getByText('客户资金周转困难，已承诺月底前分批回款')).toBeInTheDocument();
    // The three amounts are counted inside the instalment box only, since the plan total outside
    // it also ends in 元.
    expect(within(screen.getByTestId('plan-items')).getAllByText(/元$/)).toHaveLength(3);
    expect(screen.queryByText(/累计已回款/)).toBeNull();
    expect(resubmit()).toBeInTheDocument();
  });

  // Columns after the answer: month state, filled flag, expected tag, expected texts, and whether
  // the resubmit button shows. It is absent in every row, including the one at step 1 whose
  // application number is null.
  it.each([
    ['approved', record({ currentStep: 3, plan: plan(1) }), 0, 1, '审核通过', ['回款进行中', '累计已回款 5000.00元', '截止2024-06-03 10:00:00'], false],
    ['approved, unknown plan state', record({ currentStep: 3, plan: plan(5) }), 0, 1, '审核通过', ['累计已回款 5000.00元'], false],
    ['under review', record({ currentStep: 2, remarks: null }), 0, 1, '待商务审核', ['回款计划总金额  12680.50元'], false],
    ['sent back without an application number', record({ applyNo: null }), 0, 1, '审核不通过', ['逾期原因'], false],
    ['closed month, no plan', record({ currentStep: 1, plan: null }), 1, 0, '已取消', ['未提交计划'], false],
  ])('%s', async (_name, answer, status, filled, tagText, texts, button) => {
    await openDetail(json(answer), status, filled);
    expect(tag()).toBe(tagText);
    // The amounts sit in their own bdi elements, so a sentence is split over several nodes;
    // comparing an element's whole textContent finds it. An enclosing element can have the same
    // text, hence more than one match is accepted.
    for (const t of texts) expect(screen.getAllByText((_c, el) => el?.textContent === t).length).toBeGreaterThan(0);
    expect(resubmit() !== null).toBe(button);
  });

  it('before any answer a closed, unfilled month already reads "已取消" with the placeholder', async () => {
    // The detail request is left unanswered, so tag and placeholder must come from the two props
    // alone: 1 for closed, 0 for not filled.
    await openDetail('never', 1, 0);
    expect(tag()).toBe('已取消');
    expect(screen.getByText('未提交计划')).toBeInTheDocument();
    expect(crashes).toEqual([]);
  });

  it('a plan without instalments shows no instalment box; missing texts show empty', async () => {
    await openDetail(json(record({ plan: { overdueAmount: null, items: [] } })));
    expect(screen.queryByTestId('plan-items')).toBeNull();
    expect(screen.getAllByText((_c, el) => el?.textContent === '回款计划总金额  元').length).toBeGreaterThan(0);
  });

  it('resubmits through the form, then shows the reloaded application', async () => {
    const user = userEvent.setup();
    let answer = record({});
    // Passed as a function so that the answer is read at request time; reassigning the variable
    // later changes what the reload receives.
    const navigator = await openDetail(() => json(answer));
    await user.click(resubmit()!);
    // The form's chunk loads on first use.
    const reason = await screen.findByRole('textbox', { name: '逾期原因' }, { timeout: 5000 });
    await act(() => flush());
    expect(navigator.activeRoutes).toHaveLength(2);
    expect(requests(host, 'collection/get-account-overdue-amount')[0]!.params).toEqual({ accountNo: 'AC00100040' });
    expect(reason).toHaveValue('客户资金周转困难，已承诺月底前分批回款');
    answer = record({ currentStep: 2 });
    // The form's success callback reloads this page.
    host.on('tamnetwork.doNetReq', (env) => {
      const a = env.args as { path: string };
      if (a.path === 'collection/apply/modify') return json({});
      if (a.path === 'collection/apply/detail') return json(answer);
      return json({ overdueAmount: '12680.50' });
    });
    // The fields are told apart by the start of their aria-label; the whole 12680.50 goes into the
    // fourth week.
    await user.type(screen.getAllByRole('textbox').find((e) => e.getAttribute('aria-label')?.startsWith('第四周'))!, '12680.50');
    await user.click(await screen.findByRole('button', { name: '提交计划' }));
    // The tag can change only after the modify request, the form's callback and the second detail
    // request have run, so this is waited for.
    await waitFor(() => expect(tag()).toBe('待商务审核'));
    expect(requests(host, 'collection/apply/modify')[0]!.params!.collectionApplyNo).toBe('AP2024050002');
    expect(navigator.activeRoutes).toHaveLength(1);
    // One request from opening the page and one from the form's success callback.
    expect(requests(host, 'collection/apply/detail')).toHaveLength(2);
    expect(tag()).toBe('待商务审核');
  });
});

describe('the month history', () => {
  it('lists the months in answer order; a month opens its list', async () => {
    const user = userEvent.setup();
    host = pageHost(answersByPath({ 'collection/remind/overdue-month-list': json({ overdueMonthList: ['2024-04', '2024-03', '2024-02'] }) }));
    const navigator = renderPage(() => <SaleBackHistoryPage />);
    await act(() => flush());
    expect(requests(host)[0]).toMatchObject({ path: 'collection/remind/overdue-month-list', params: {}, loading: true });
    // Keeps only buttons whose whole text has the shape of a month, such as 2024-04, leaving out
    // any other button on the page.
    const months = screen.getAllByRole('button').filter((b) => /^\d{4}-\d{2}$/.test(b.textContent ?? ''));
    expect(months.map((b) => b.textContent)).toEqual(['2024-04', '2024-03', '2024-02']);
    await user.click(months[1]!);
    expect(navigator.topRoute?.name).toBe('SaleBackListPage');
  });

  // The last column is the number of reported faults. An error from the host shows the failure
  // text without a report, while an answer that cannot be used shows the same text and is reported
  // once.
  it.each([
    ['an empty list', json({ overdueMonthList: [] }), '暂无记录', 0],
    ['a failed request', { error: { code: '500', message: 'down' } }, '加载失败', 0],
    ['an answer without months', json({}), '加载失败', 1],
    ['a number among the months', json({ overdueMonthList: ['2024-04', 202403] }), '加载失败', 1],
  ] as [string, PathAnswer, string, number][])('%s shows "%s"', async (_name, answer, text, reports) => {
    host = pageHost(answersByPath({ 'collection/remind/overdue-month-list': answer }));
    renderPage(() => <SaleBackHistoryPage />);
    await act(() => flush());
    expect(screen.getByText(text)).toBeInTheDocument();
    // Empty and failed exclude each other: exactly one of the two texts may be on the page.
    expect(screen.queryAllByText(/^(暂无记录|加载失败)$/)).toHaveLength(1);
    expect(crashes).toHaveLength(reports);
  });
});
