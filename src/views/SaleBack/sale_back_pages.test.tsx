/*
 * Runs the same checks over the list, history, detail and form pages: a first load that fails and
 * is retried, one that stays unanswered, and a double tap on something that opens another page.
 * The table `pages` gives for each page its path, a good and a bad answer and what the good one
 * shows, so the load tests need no code of their own per page. `openWith` puts one such case on a
 * fresh `host`, and the test then flushes before it looks. The tap tests bring their own answers,
 * because they need particular rows on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, type FakeHost, type FakeReply } from '../../test/fake_host';
import { answersByPath, json, pageHost, pageTestHooks, renderPage, requests } from '../../test/page_host';
import { SaleBackDetailPage } from './sale_back_detail_page';
import { SaleBackFillInPage } from './sale_back_fill_in_page';
import { SaleBackHistoryPage } from './sale_back_history_page';
import { SaleBackListPage } from './sale_back_list_page';

// The roads every sale-back page shares: its first load failing, still out,
// and a quick finger on what opens another page.

let host: FakeHost;
const crashes = pageTestHooks(() => host);
beforeEach(() => {
  // jsdom lays nothing out: give the list a screen and each row a height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // The list draws rows by measured height, so without these values the tap tests below could find
  // no row to click.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index !== undefined ? 72 : this.style.overflowY === 'auto' ? 600 : 0;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Not filled and at step 1, which in an open month leads to the form. The tap test changes only
 * `isFilled` to 1 to reach the detail instead.
 */
const remind = { remindNo: 'RM2024050001', accountNo: 'AC0010023', partnerName: '佛山市南海区恒泰照明工程有限公司', channelName: '工程渠道', currentOverdueAmount: '12680.50', currentPeriodDate: '2024-05-16', isFilled: 0, currentStep: 1 };
const listAnswer = (rows: object[]) => json({ remindList: rows, meta: { total: rows.length, totalOverdueAmount: '286450.00', overdueStatus: 0, overdueMonth: '2024-05' } });
const detailAnswer = json({ applyNo: 'AP2024050002', remindNo: 'RM2024050002', accountNo: 'AC00100040', overdueReason: '客户资金周转困难', currentStep: 1, plan: { overdueAmount: '5000.00', items: [] } });
const detail = (overdueStatus = 0, isFilled = 1) => (
  <SaleBackDetailPage remindNo="RM2024050002" overdueStatus={overdueStatus} isFilled={isFilled} partnerName="广州市天河区明辉灯饰商行" channelName="零售渠道" currentOverdueAmount="5000.00" overdueTime="2024-05-16" />
);
/**
 * One element shared by the tests that show the form; its callback does nothing, as no test here
 * submits a plan.
 */
const form = (
  <SaleBackFillInPage remindNo="RM2024050001" partnerName="佛山市南海区恒泰照明工程有限公司" channelName="工程渠道" currentOverdueAmount="12680.50" overdueTime="2024-05-16" accountNo="AC0010023" callback={() => undefined} />
);

interface PageCase {
  readonly page: () => ReactNode;
  /** The path of the page's first load. */
  readonly path: string;
  /**
   * Used from the second request on in the retry test, so it must be enough for `shown` to find
   * its element.
   */
  readonly good: FakeReply;
  /** An answer the page cannot use. */
  readonly bad: FakeReply;
  /** What the good answer shows. */
  readonly shown: () => HTMLElement;
}

/**
 * The bad answers differ in kind: the list and the history lack their rows, the detail has
 * `currentStep` as text instead of a number, and the form has its amount as a number instead of
 * text. The good form answer '1000' appears as 1000.00元, so `shown` looks for the formatted text.
 */
const pages: Record<string, PageCase> = {
  list: { page: () => <SaleBackListPage />, path: 'collection/remind/list', good: listAnswer([]), bad: json({ meta: { total: 3 } }), shown: () => screen.getByText('286450.00') },
  history: { page: () => <SaleBackHistoryPage />, path: 'collection/remind/overdue-month-list', good: json({ overdueMonthList: ['2024-04'] }), bad: json({}), shown: () => screen.getByRole('button', { name: '2024-04' }) },
  detail: { page: () => detail(), path: 'collection/apply/detail', good: detailAnswer, bad: json({ currentStep: '1' }), shown: () => screen.getByText('客户资金周转困难') },
  form: { page: () => form, path: 'collection/get-account-overdue-amount', good: json({ overdueAmount: '1000', nowTime: '2024-05-18 09:30:00' }), bad: json({ overdueAmount: 1000 }), shown: () => screen.getByText('1000.00元') },
};

/**
 * `answer` is a function so that a test can reply differently to each request. The user name is
 * answered for whichever page is opened, though the list needs it before its first request.
 */
function openWith(c: PageCase, answer: () => FakeReply): void {
  host = pageHost(answersByPath({ [c.path]: answer }), { getUsername: { result: 'zhangwei' } });
  renderPage(c.page);
}

/**
 * The last number is how many crash reports are expected: a failed request is an ordinary event
 * and gives none, an answer that cannot be decoded gives one. The word 'bad' is replaced by the
 * bad answer of the page being tested.
 */
const failures: [string, FakeReply | 'bad', number][] = [
  ['a failed request', { error: { code: '500', message: 'down' } }, 0],
  ['an answer that does not decode', 'bad', 1],
];

describe('a first load', () => {
  // Crosses the four pages with the two failures, giving eight tests.
  it.each(Object.keys(pages).flatMap((name) => failures.map(([how, reply, reports]) => [name, how, reply, reports] as const)))(
    'of the %s: %s shows "加载失败" under the title bar; "重试" asks again and shows the answer',
    async (name, _how, reply, reports) => {
      const c = pages[name]!;
      let sent = 0;
      // `sent` counts requests: the first gets the failure, later ones the good answer. A page
      // that asked again unprompted would lose its failure text and break the check before the
      // retry.
      openWith(c, () => (++sent === 1 ? (reply === 'bad' ? c.bad : reply) : c.good));
      await act(() => flush());
      expect(screen.getByText('加载失败')).toBeInTheDocument();
      // None of the texts for an empty result may appear, since a failed load says nothing about
      // whether there is data.
      expect(screen.queryByText(/^(暂无记录|本期无客户逾期|无逾期|未提交计划)$/)).toBeNull();
      expect(screen.getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0);
      expect(crashes).toHaveLength(reports);

      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      await act(() => flush());
      expect(requests(host, c.path)).toHaveLength(2);
      // The retry must repeat the first request exactly; for the list that means page 1 again, not
      // page 2.
      expect(requests(host, c.path)[1]!.params).toEqual(requests(host, c.path)[0]!.params);
      expect(screen.queryByText('加载失败')).toBeNull();
      expect(c.shown()).toBeInTheDocument();
    },
  );

  it.each(Object.keys(pages))('of the %s, while still out, shows neither an empty text nor a failure', async (name) => {
    // The reply 'never' leaves the request pending, so the flush ends with the page still waiting.
    openWith(pages[name]!, () => 'never');
    await act(() => flush());
    expect(screen.queryByText(/^(暂无记录|本期无客户逾期|无逾期|未提交计划|加载失败)$/)).toBeNull();
    if (name === 'list') expect(screen.getByTestId('total-overdue')).toHaveTextContent(/^$/);
  });
});

describe('two taps in one burst open one page', () => {
  // The target is given as a function because the table is built before anything is rendered; it
  // is looked up after the flush. The last column is the name of the route that must open.
  it.each<[string, () => ReactNode, Record<string, FakeReply>, () => HTMLElement, string]>([
    ['a row that can be filled', () => <SaleBackListPage />, { 'collection/remind/list': listAnswer([remind]) }, () => screen.getByRole('button', { name: /^佛山市南海区/ }), 'SaleBackFillInPage'],
    ['a row with a plan', () => <SaleBackListPage />, { 'collection/remind/list': listAnswer([{ ...remind, isFilled: 1 }]) }, () => screen.getByRole('button', { name: /^佛山市南海区/ }), 'SaleBackDetailPage'],
    ['the history', () => <SaleBackListPage />, { 'collection/remind/list': listAnswer([]) }, () => screen.getByRole('button', { name: '历史记录' }), 'SaleBackHistoryPage'],
    ['a month', () => <SaleBackHistoryPage />, { 'collection/remind/overdue-month-list': json({ overdueMonthList: ['2024-04'] }) }, () => screen.getByRole('button', { name: '2024-04' }), 'SaleBackListPage'],
    ['"重新提交计划"', () => detail(), { 'collection/apply/detail': detailAnswer }, () => screen.getByRole('button', { name: '重新提交计划' }), 'SaleBackFillInPage'],
  ])('%s', async (_name, page, answers, target, opened) => {
    host = pageHost(answersByPath(answers), { getUsername: { result: 'zhangwei' } });
    const navigator = renderPage(page);
    await act(() => flush());
    const tapped = target();
    // Both clicks are fired with no await between them, so the second arrives before any
    // asynchronous work of the first can finish. That is the gap the tap guard has to cover.
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    // The first route is the page under test and is cut off. Comparing the whole remainder catches
    // a second copy as well as a tap that opened nothing.
    expect(navigator.activeRoutes.map((r) => r.name).slice(1)).toEqual([opened]);
  });
});
