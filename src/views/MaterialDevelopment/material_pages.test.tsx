/*
 * Renders the two material list pages and the follow-up form against a fake host, then checks what
 * they send to it and what they show. A test hands makeHost the answers by request path, show
 * mounts the page as the bottom route of a navigator, and an awaited flush inside act lets replies
 * and renders settle before the asserts. A fixture that returns 'never' leaves its call open, so
 * the test can keep the envelope and answer it by id at a chosen moment. The current host and the
 * list of reported crashes are shared at module level, so makeHost has to run before a page is
 * shown.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { closeModule } from '../../common/first_page';
import { setCrashReporter } from '../../platform/crash_report';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { OverlayView } from '../../platform/overlay';
import { HOST_CALL_HOLD_MS } from '../../platform/tap_guard';
import { FakeHost, flush, type FakeReply, type SentEnvelope } from '../../test/fake_host';
import { quietAntdWarnings } from '../../form/fields/selector_test_kit';
import { FollowUpType } from './follow_up_type';
import { NXTMaterialAddRecord } from './nxt_material_add_record_page';
import { NXTMatetialCluePage } from './nxt_material_clue_page';
import { NXTMaterialFollowPage } from './nxt_material_follow_page';

let host: FakeHost;
/**
 * One array for the whole module, emptied through its length: the tests and the reporter keep
 * pointing at the same object.
 */
const crashes: unknown[] = [];
beforeEach(() => {
  crashes.length = 0;
  // Collects what the pages report, so a test can tell a reported failure from one that is only
  // shown to the user.
  setCrashReporter((e) => crashes.push(e));
  quietAntdWarnings();
  // jsdom lays nothing out: a screen for the list and a height per row.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // A row, known by its data-index, is 250 high and the scrolling box 600, so three rows reach
  // into the screen (0, 250 and 500). It is a plain function because an arrow would not receive
  // the element as `this`.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index !== undefined ? 250 : this.style.overflowY === 'auto' ? 600 : 0;
  });
});
afterEach(() => {
  // One test below installs fake timers; left in place they would stall the waits of the tests
  // after it.
  vi.useRealTimers();
  host?.dispose();
  setCrashReporter(null);
});

/**
 * A fixed reply, or a function run for each request, which lets a test count the calls, change the
 * answer or hold it back.
 */
type PathAnswer = FakeReply | ((env: SentEnvelope) => FakeReply);

/**
 * Back-end requests share one host method, so the path in the arguments picks the answer. A path
 * without an entry gets a 404 error instead of hanging. Each call builds a new host, so a test
 * that replaces one of these handlers must do so after makeHost.
 */
function makeHost(paths: Record<string, PathAnswer>): FakeHost {
  host = new FakeHost();
  host.on('tamnetwork.doNetReq', (env) => {
    const answer = paths[(env.args as { path: string }).path];
    if (answer === undefined) return { error: { code: '404', message: 'no fixture' } };
    return typeof answer === 'function' ? answer(env) : answer;
  });
  host.on('com.noxeltam/saasdetail', { result: null });
  // Answered at once by default; the WeChat test replaces its method to hold the reply back.
  for (const m of ['phoneCall', 'openWechat', 'closeFutterHost', 'pushVisitorDetailPage']) host.method(m, { result: null });
  return host;
}

/**
 * The page is the bottom route, so activeRoutes counts 1 for the page alone and 2 with the form
 * open above it.
 */
function show(page: () => ReactNode): NavigatorState {
  const navigator = new NavigatorState({ build: page });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayView />
    </>,
  );
  return navigator;
}

/**
 * The back end's answer travels as JSON text inside the reply, not as an object. An empty answer
 * is therefore written directly as `{ result: '' }`.
 */
const json = (v: unknown): FakeReply => ({ result: JSON.stringify(v) });
const requests = (path: string) => host.calls('doNetReq').filter((e) => (e.args as { path: string }).path === path);
/**
 * Takes the first row containing the text, so "客户1" would also match a "客户10" standing earlier.
 * Without any row getAllByTestId throws, and with no matching one the result is undefined despite
 * the `!`.
 */
const row = (name: string) => screen.getAllByTestId('material-row').find((r) => r.textContent?.includes(name))!;
/**
 * The number is padded to four digits to give an 11-digit mobile: 2 becomes 13800000002. `extra`
 * is spread last and wins, and a key set to undefined there disappears in JSON.stringify, which
 * makes a record without that key.
 */
const prospect = (i: number, extra: Record<string, unknown> = {}) => ({
  customerSrcType: 1,
  customerSrcNo: `V${i}`,
  showName: `客户${i}`,
  nickName: `wx${i}`,
  mobile: `1380000${String(i).padStart(4, '0')}`,
  followUpTagType: 0,
  isCustomer: false,
  ...extra,
});

describe('material lists', () => {
  it('"发微信" opens the form with WeChat only after the host answered', async () => {
    const wechat: SentEnvelope[] = [];
    makeHost({ 'material/clue-list': json({ list: [prospect(1)], total: 1 }), 'material/potential-customer-detail': { result: '' } });
    // Holds the call open and keeps its envelope, whose id is needed to answer it later.
    host.method('openWechat', (env) => {
      wechat.push(env);
      return 'never';
    });
    const navigator = show(() => <NXTMatetialCluePage />);
    await act(() => flush());
    await userEvent.click(within(row('客户1')).getByRole('button', { name: /发微信/ }));
    await act(() => flush());
    expect(wechat.map((e) => e.args)).toEqual([{ nickName: 'wx1' }]);
    // The host has the call but has not replied, so the list must still be the only route.
    expect(navigator.activeRoutes).toHaveLength(1);
    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: wechat[0]!.id, result: null });
      await flush();
    });
    expect(navigator.topRoute?.name).toBe('NXTMaterialAddRecord');
    expect(screen.getByRole('radio', { name: '微信' })).toBeChecked();
  });

  it('a followed-up card opens the visitor page; its "打电话" dials and opens the form instead', async () => {
    // The clock keeps moving by itself, so the awaits in userEvent and flush still finish, while
    // the test can jump over the hold time below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    makeHost({ 'material/potential-customer-list': json({ list: [prospect(2, { customerSrcType: undefined, createdAt: '2024-11-05 15:00' })], total: 1 }), 'material/potential-customer-detail': { result: '' } });
    const navigator = show(() => <NXTMaterialFollowPage />);
    await act(() => flush());
    await userEvent.click(row('客户2'));
    await act(() => flush());
    // The fixture drops customerSrcType, and sourceKind turns a missing kind into the text 'null'.
    expect(host.calls('pushVisitorDetailPage').map((e) => e.args)).toEqual([{ customerType: 'null', customerNo: 'V2' }]);
    // The host's page covers the module a moment; a tap after it is taken.
    await act(() => vi.advanceTimersByTimeAsync(HOST_CALL_HOLD_MS));
    await userEvent.click(within(row('客户2')).getByRole('button', { name: /打电话/ }));
    await act(() => flush());
    expect(host.calls('phoneCall').map((e) => e.args)).toEqual([{ orderId: '', tel: '13800000002', isAddRecord: false }]);
    // Still the one call from the card tap: the button lies inside the card, and tapping it must
    // not trigger the card as well.
    expect(host.calls('pushVisitorDetailPage')).toHaveLength(1);
    expect(navigator.topRoute?.name).toBe('NXTMaterialAddRecord');
  });
});

/**
 * Label, request path, page and empty text of each list. `as const` keeps the entries as tuples,
 * so the tap tests can take the page from `lists[0][2]` with its type.
 */
const lists = [
  ['prospect', 'material/clue-list', () => <NXTMatetialCluePage />, '暂无线索'],
  ['followed-up', 'material/potential-customer-list', () => <NXTMaterialFollowPage />, '暂无跟进客户'],
] as const;
/**
 * The host's error reply, as opposed to an answer that arrives but cannot be decoded.
 */
const down: FakeReply = { error: { code: '500', message: 'down' } };

describe.each(lists)('the %s list and its failures', (_, path, page, emptyText) => {
  // A query returns null instead of throwing, so the same helper proves both presence and absence.
  const failed = () => screen.queryByTestId('load-failed');

  // The last column is the number of crash reports expected. Both cases end in the same view, but
  // only the answer that breaks the expected shape is reported.
  it.each([
    ['a failed request', down, 0],
    ['an answer without "total" (reported)', json({ list: [prospect(1)] }), 1],
  ])('%s on the first load shows the failure view; "重试" sends the same request again', async (_, reply, reported) => {
    let calls = 0;
    // Only the first request gets the bad reply; the one sent by "重试" succeeds with one row.
    makeHost({ [path]: () => (++calls === 1 ? reply : json({ list: [prospect(1)], total: 1 })) });
    show(page);
    await act(() => flush());
    expect(failed()).toHaveTextContent('加载失败');
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(crashes).toHaveLength(reported);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => flush());
    // Two matchers mean exactly two requests, both for page '1': a failed load must not move the
    // page number on.
    expect(requests(path).map((e) => e.args)).toEqual([1, 2].map(() => expect.objectContaining({ hostType: 2, params: { pageSize: '20', page: '1' }, loading: true })));
    expect(failed()).toBeNull();
    expect(row('客户1')).toBeInTheDocument();
  });

  it('shows no empty text while the first page is out, and shows it after an answer without rows', async () => {
    const pending: SentEnvelope[] = [];
    makeHost({
      [path]: (env) => {
        pending.push(env);
        return 'never';
      },
    });
    show(page);
    await act(() => flush());
    // While the answer is out the list is neither empty nor failed, and showing either text would
    // claim a result that has not arrived.
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(failed()).toBeNull();
    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: pending[0]!.id, result: JSON.stringify({ list: [], total: 0 }) });
      await flush();
    });
    expect(screen.getByText(emptyText)).toBeInTheDocument();
  });

  it('a reload after a saved follow-up whose first page fails shows the failure view, not the old rows', async () => {
    let loads = 0;
    makeHost({
      // The first load fills the list and later ones fail, so the failure falls on the reload that
      // the save sets off.
      [path]: () => (++loads === 1 ? json({ list: [prospect(1)], total: 1 }) : down),
      'material/potential-customer-detail': { result: '' },
      'material/create-follow-up-record': json({}),
    });
    const navigator = show(page);
    await act(() => flush());
    await userEvent.click(within(row('客户1')).getByRole('button', { name: /打电话/ }));
    await act(() => flush());
    await userEvent.type(screen.getByRole('textbox', { name: '跟进内容' }), '聊过');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => flush());
    expect(navigator.activeRoutes).toHaveLength(1);
    // One load from opening the list and one after the save; the form is already gone by then.
    expect(loads).toBe(2);
    expect(failed()).toBeInTheDocument();
    expect(screen.queryByTestId('material-row')).toBeNull();
  });
});

describe('material list taps', () => {
  // The last column is the route count afterwards: 2 where the tap opens the form, 1 for the card,
  // whose page belongs to the host. A null button means the row itself is tapped.
  it.each([
    ['"打电话"', lists[0][2], /打电话/, 'phoneCall', 2],
    ['"发微信"', lists[0][2], /发微信/, 'openWechat', 2],
    ['a followed-up card', lists[1][2], null, 'pushVisitorDetailPage', 1],
  ])('two taps on %s in one burst call the host and open a page once', async (_, page, button, method, routes) => {
    makeHost({ 'material/clue-list': json({ list: [prospect(1)], total: 1 }), 'material/potential-customer-list': json({ list: [prospect(1)], total: 1 }), 'material/potential-customer-detail': { result: '' } });
    const navigator = show(page);
    await act(() => flush());
    const target = button ? within(row('客户1')).getByRole('button', { name: button }) : row('客户1');
    // Both clicks run in one synchronous block, without the awaits userEvent would put between
    // them, so the second comes before any awaited work of the first can continue.
    act(() => {
      target.click();
      target.click();
    });
    await act(() => flush());
    expect(host.calls(method)).toHaveLength(1);
    expect(navigator.activeRoutes).toHaveLength(routes);
  });
});

describe('add-follow-up form', () => {
  const detail = {
    customerName: '王建国',
    customerMobile: '13800001000',
    address: { provinceNo: '440000', provinceName: '广东省', cityNo: '440300', cityName: '深圳市', districtNo: '440305', districtName: '南山区', address: '高新南七道10号' },
  };
  // Await the result: the prefill must be answered before fields are looked up. The mobile type
  // already chooses a channel, so typing the content is enough for a valid save.
  const open = (prefill: FakeReply, save: PathAnswer = json({ recordNo: 'FR1' }), callback?: () => void) => {
    makeHost({ 'material/potential-customer-detail': prefill, 'material/create-follow-up-record': save });
    show(() => <NXTMaterialAddRecord customerSrcType="1" customerSrcNo="V1" followUpType={FollowUpType.mobile} callback={callback} />);
    return act(() => flush());
  };
  const field = (name: string) => screen.queryByRole('textbox', { name });

  // An empty answer is not a failure: the optional section still appears, only with blank fields.
  it.each([
    ['an answer with address', json(detail), { name: '王建国', region: '广东省/深圳市/南山区', detail: '高新南七道10号' }],
    ['an answer without address', json({ customerName: '王建国', customerMobile: '13800001000' }), { name: '王建国', region: null, detail: '' }],
    ['an empty answer', { result: '' }, { name: '', region: null, detail: '' }],
  ])('prefills the optional section from %s', async (_, prefill, expected) => {
    await open(prefill);
    expect(screen.getByText('更多客户信息(非必填)')).toBeInTheDocument();
    expect((field('顾客姓名') as HTMLInputElement).value).toBe(expected.name);
    expect((field('详细地址') as HTMLInputElement).value).toBe(expected.detail);
    // The region is a button, not a text box, and is checked only where the case names one.
    if (expected.region) expect(screen.getByRole('button', { name: /地区/ })).toHaveTextContent(expected.region);
    expect(requests('material/potential-customer-detail')[0]!.args).toMatchObject({ params: { customerSrcType: '1', customerSrcNo: 'V1' }, loading: true });
  });

  it('a failed prefill keeps only the channel and the content', async () => {
    await open({ error: { code: '500', message: 'down' } });
    expect(screen.queryByText('更多客户信息(非必填)')).toBeNull();
    expect(field('顾客姓名')).toBeNull();
    // A failed prefill is an expected condition, so nothing is reported.
    expect(crashes).toEqual([]);
  });

  it('sends one save while one is pending, and none after the record was saved, also when the notice fails', async () => {
    const saves: SentEnvelope[] = [];
    const callback = vi.fn();
    await open(json(detail), (env) => {
      saves.push(env);
      return 'never';
    }, callback);
    // Makes the notice after the save fail; the form must still count the record as saved.
    host.on('com.noxeltam/saasdetail', 'unsendable');
    await userEvent.type(screen.getByRole('textbox', { name: '跟进内容' }), '电话沟通了报价');
    const save = screen.getByRole('button', { name: '保存' });
    await userEvent.click(save);
    await userEvent.click(save);
    await act(() => flush());
    expect(saves).toHaveLength(1);
    // Key order is compared too: the form's fields first, then the two source keys.
    expect(Object.keys((saves[0]!.args as { params: Record<string, string> }).params)).toEqual(['followType', 'content', 'customerName', 'customerMobile', 'address', 'customerSrcType', 'customerSrcNo']);

    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: saves[0]!.id, result: '{}' });
      await flush();
    });
    expect(callback).toHaveBeenCalledTimes(1);
    // The record exists by now, so another request would create it twice.
    await userEvent.click(save);
    await act(() => flush());
    expect(saves).toHaveLength(1);
  });

  it('a failed save leaves the form usable', async () => {
    let calls = 0;
    // Fails once, then succeeds, which shows that the block on a second save is lifted after an
    // error.
    await open({ result: '' }, () => (++calls === 1 ? { error: { code: '500', message: 'down' } } : { result: '{}' }));
    await userEvent.type(screen.getByRole('textbox', { name: '跟进内容' }), '微信聊过');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => flush());
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => flush());
    expect(calls).toBe(2);
    // One notice for two attempts, since only the successful save may announce a record.
    expect(host.messages('com.noxeltam/saasdetail').map((m) => m.message)).toEqual(['addFollowUpRecordNotification']);
  });

  it.each([
    ['the back end\'s message', { error: { code: '409', message: '服务繁忙' } }, '服务繁忙'],
    ['"提交失败" without a message', { error: { code: '500', message: null } }, '提交失败'],
  ] as const)('a failed save toasts %s and keeps the values', async (_, reply, toast) => {
    // The reply under test answers the save; the prefill succeeds, so both typed and prefilled
    // values can be checked for survival.
    await open(json(detail), reply);
    await userEvent.type(screen.getByRole('textbox', { name: '跟进内容' }), '微信聊过');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => flush());
    expect(screen.getByText(toast)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '跟进内容' })).toHaveValue('微信聊过');
    expect(field('顾客姓名')).toHaveValue('王建国');
    expect(host.messages('com.noxeltam/saasdetail')).toEqual([]);
  });

  it('a save answered after the back key took the form away still calls back and notifies, but pops nothing', async () => {
    const saves: SentEnvelope[] = [];
    makeHost({
      'material/clue-list': json({ list: [prospect(1)], total: 1 }),
      'material/potential-customer-detail': { result: '' },
      'material/create-follow-up-record': (env) => {
        saves.push(env);
        return 'never';
      },
    });
    const navigator = show(() => <NXTMatetialCluePage />);
    // As in the module: popping the bottom page closes it.
    navigator.onPopLast = closeModule;
    await act(() => flush());
    await userEvent.click(within(row('客户1')).getByRole('button', { name: /打电话/ }));
    await act(() => flush());
    await userEvent.type(screen.getByRole('textbox', { name: '跟进内容' }), '聊过');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => flush());
    expect(saves).toHaveLength(1);
    await act(async () => {
      // The back key removes the form while its save is still unanswered.
      await navigator.maybePop();
      await flush();
    });
    expect(navigator.activeRoutes).toHaveLength(1);

    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: saves[0]!.id, result: '{}' });
      await flush();
    });
    // The second request is the reload through the form's callback, which runs although the form
    // has gone.
    expect(requests('material/clue-list')).toHaveLength(2);
    expect(host.messages('com.noxeltam/saasdetail').map((m) => m.message)).toEqual(['addFollowUpRecordNotification']);
    // A pop by the late save would hit the list, now the bottom page, and close the module through
    // onPopLast.
    expect(navigator.activeRoutes.map((r) => r.name)).toEqual(['page']);
    expect(host.calls('closeFutterHost')).toEqual([]);
    expect(row('客户1')).toBeInTheDocument();
  });

  it('refuses a telephone of 10 digits with its toast and outline', async () => {
    await open({ result: '' });
    await userEvent.type(screen.getByRole('textbox', { name: '跟进内容' }), '聊过');
    // The field drops the letter, leaving nine digits, fewer than the 11 checkFollowUp asks for.
    await userEvent.type(field('电话')!, '138001380a');
    expect((field('电话') as HTMLInputElement).value).toBe('138001380');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(screen.getByText('手机号必须输入11位')).toBeInTheDocument();
    // The check runs before the request, so a refused form never reaches the back end.
    expect(requests('material/create-follow-up-record')).toHaveLength(0);
  });
});
