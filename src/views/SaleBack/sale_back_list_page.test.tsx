/*
 * Drives the sale-back list page through a fake host and checks what it sends, what it draws and
 * where a tap leads. The usual path is `open`: it sets the shared `host`, renders the page and
 * flushes the first load, after which a test reads the screen, the recorded requests or the
 * returned navigator. `row` and `answer` build replies that a test alters one field at a time.
 * Since `crashes` and `listRequests` look at the current `host`, a test must assign it before
 * using them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLaunchParamsForTests } from '../../platform/launch';
import { flush, type FakeHost } from '../../test/fake_host';
import { answersByPath, json, pageHost, pageTestHooks, renderPage, requests, type PathAnswer } from '../../test/page_host';
import { SaleBackListPage } from './sale_back_list_page';

let host: FakeHost;
/**
 * Passed as a function because `host` has no value yet at this point; a test assigns it later.
 */
const crashes = pageTestHooks(() => host);
beforeEach(() => {
  setLaunchParamsForTests({ route: '{"path":"saleBackListPage"}' });
  // jsdom lays nothing out: give the list a screen and each row a height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // A plain `function`, since the getter needs the element as `this`. Elements with `data-index`
  // are rows of 72, the scrolling box is 600, so about eight rows fill the screen; anything else
  // measures 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index !== undefined ? 72 : this.style.overflowY === 'auto' ? 600 : 0;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Covers the paging test stopping at a failed check before its own return to real timers; the
  // fake clock would otherwise leak into the next test.
  vi.useRealTimers();
});

/**
 * `change` is spread last, so it overrides any default. The number is padded to two digits:
 * `row(1)` has remindNo RM2024050001 and `row(21)` has RM2024050021.
 */
const row = (i: number, change: object = {}) => ({
  remindNo: `RM20240500${String(i).padStart(2, '0')}`, accountNo: `AC00${i}`, partnerName: `客户${i}照明工程有限公司`, channelName: '工程渠道',
  currentOverdueAmount: '12680.50', currentPeriodDate: '2024-05-16', isFilled: 1, currentStep: 2, ...change,
});
/**
 * By default `total` equals the rows given, so the list is complete after one page. A test that
 * wants a second page must raise it, as with 20 rows and a total of 21.
 */
const answer = (rows: object[], meta: object = {}) => json({ remindList: rows, meta: { total: rows.length, totalOverdueAmount: '286450.00', overdueStatus: 0, overdueMonth: '2024-05', unAgencyCount: 0, ...meta } });

async function open(list: PathAnswer, overdueMonth?: string) {
  // The amount and detail paths are answered too, because a tapped row opens a page that loads
  // from one of them.
  host = pageHost(answersByPath({ 'collection/remind/list': list, 'collection/get-account-overdue-amount': json({ overdueAmount: '100' }), 'collection/apply/detail': json({}) }), { getUsername: { result: 'zhangwei' } });
  const navigator = renderPage(() => <SaleBackListPage overdueMonth={overdueMonth} />);
  await act(() => flush());
  return navigator;
}

const listRequests = () => requests(host, 'collection/remind/list').map((r) => r.params);

describe('the overdue list', () => {
  it('asks the user name before the first page and shows the month, the total and the reminder bar', async () => {
    await open(answer([row(1, { isFilled: 0, currentStep: 1 })], { total: 1, unAgencyCount: 3 }));
    const calls = host.calls().map((c) => c.method);
    expect(calls.slice(0, 2)).toEqual(['getUsername', 'doNetReq']);
    expect(listRequests()).toEqual([{ page: '1', pageSize: '20', njtName: 'zhangwei' }]);
    // `toEqual` passes over keys whose value is undefined, so the check above would accept an
    // `overdueMonth: undefined`. Comparing the keys rules that out and also fixes their order.
    expect(Object.keys(listRequests()[0]!)).toEqual(['page', 'pageSize', 'njtName']);
    expect(screen.getByRole('heading', { name: '回款计划' })).toBeInTheDocument();
    expect(screen.getByText((_c, el) => el?.tagName === 'DIV' && el.textContent === '本期 2024-05')).toBeInTheDocument();
    expect(screen.getByTestId('total-overdue')).toHaveTextContent('286450.00');
    expect(screen.getByText('请联系客户并填写回款计划 还有3家未填写')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^客户1照明工程有限公司/ })).toHaveTextContent('逾期 12680.50元待提交');
  });

  it('an empty month shows the empty view and "无逾期" for the total "0"', async () => {
    await open(answer([], { totalOverdueAmount: '0' }));
    expect(screen.getByText('本期无客户逾期')).toBeInTheDocument();
    expect(screen.getByTestId('total-overdue')).toHaveTextContent('无逾期');
    expect(screen.queryByText(/家未填写/)).toBeNull();
  });

  it('pulls up the next page after the pause with the month the answer named', async () => {
    // Keyed by the page number as text, the form in which the request carries it.
    const pages: Record<string, object[]> = { '1': Array.from({ length: 20 }, (_, i) => row(i + 1)), '2': [row(21)] };
    // The page is opened for 2024-05 while the answer names 2024-04. The two differ on purpose:
    // the heading and the second request then show which one was used.
    await open((p) => answer(pages[p!.page!]!, { total: 21, overdueMonth: '2024-04' }), '2024-05');
    expect(listRequests()[0]!.overdueMonth).toBe('2024-05');
    expect(screen.getByRole('heading', { name: '2024-04' })).toBeInTheDocument();
    // Faked only once the first page is in, and only the timeout functions. The next two steps pin
    // the pause at 1500 ms: nothing is sent at 1499, the request goes out one later.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.scroll(screen.getByTestId('sale-back-list'));
    await act(async () => vi.advanceTimersByTimeAsync(1499));
    expect(listRequests()).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await act(() => flush());
    expect(listRequests()[1]).toEqual({ page: '2', pageSize: '20', overdueMonth: '2024-04', njtName: 'zhangwei' });
  });

  // Each answer is a successful reply that lacks something the page's `load` needs: the meta, its
  // total or the rows. None may pass for an empty month, hence the check that the empty text is
  // absent.
  it.each([
    ['without meta', json({ remindList: [row(1)] })],
    ['without a total', json({ remindList: [row(1)], meta: { overdueMonth: '2024-05' } })],
    ['without rows', json({ meta: { total: 3 } })],
  ])('an answer %s is not applied and is reported; the failure shows under a blank total', async (_name, bad) => {
    await open(bad);
    expect(screen.getByTestId('total-overdue')).toHaveTextContent(/^$/);
    expect(screen.queryByText('本期无客户逾期')).toBeNull();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(crashes).toHaveLength(1);
  });

  it('a failed user name stops the load and is reported', async () => {
    host = pageHost(answersByPath({}), { getUsername: { error: { code: 'E', message: 'no session' } } });
    renderPage(() => <SaleBackListPage />);
    await act(() => flush());
    expect(listRequests()).toEqual([]);
    // `load` reports the host's failure and then throws it again to end the load; exactly one
    // report shows that the second throw is not counted as well.
    expect(crashes).toHaveLength(1);
  });

  // The columns are the row, the month's `overdueStatus` (0 open, 1 closed) and the name of the
  // route on top after the tap. The name `page` is that of the page under test, so the last case
  // means nothing was pushed.
  it.each([
    ['an unfilled reminder of an open month opens the form', row(1, { isFilled: 0, currentStep: 1 }), 0, 'SaleBackFillInPage'],
    ['the same reminder in a closed month opens the detail', row(1, { isFilled: 0, currentStep: 1 }), 1, 'SaleBackDetailPage'],
    ['a plan sent back opens the detail', row(1, { isFilled: 1, currentStep: 1 }), 0, 'SaleBackDetailPage'],
    ['a reminder without a number opens nothing', row(1, { remindNo: null, isFilled: 0, currentStep: 1 }), 0, 'page'],
  ])('%s', async (_name, r, overdueStatus, opened) => {
    const user = userEvent.setup();
    const navigator = await open(answer([r], { overdueStatus }));
    await user.click(screen.getByRole('button', { name: /^客户1/ }));
    expect(navigator.topRoute?.name).toBe(opened);
  });

  it.each([
    ['the route page closes the module', undefined, 1],
    ['a month page goes back one page', '2024-04', 0],
  ])('%s', async (_name, month, closes) => {
    const user = userEvent.setup();
    const navigator = await open(answer([]), undefined);
    if (month !== undefined) {
      void navigator.push(() => <SaleBackListPage overdueMonth={month} />);
      await act(() => flush());
    }
    // With a month page on top there may be two back buttons; the last in document order belongs
    // to the upper page.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(host.calls('closeFutterHost')).toHaveLength(closes);
    // One route is left in both cases for different reasons: the route page asks the host to close
    // and pops nothing, while the month page pops itself off the page below.
    expect(navigator.activeRoutes).toHaveLength(1);
  });
});
