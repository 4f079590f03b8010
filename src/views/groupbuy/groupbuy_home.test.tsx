/*
 * Drives the whole group-buy home, the cart bar alone and the customer selection page through a
 * scripted fake host. A test puts replies into two tables before or during its run; a reply marked
 * 'hold' parks the request until the test releases it, which lets it choose the order in which
 * cache, answers and taps meet. Results are read from the screen, from the calls the host
 * recorded, from localStorage and from the list of reported crashes. The setup before each test
 * rebuilds this state, so nothing scripted in one test reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from '../../test/act';
import { eventBus, GroupHomeFreshEvent } from '../../event/event_bus';
import { setCrashReporter } from '../../platform/crash_report';
import { setLaunchParamsForTests } from '../../platform/launch';
import type { NavigatorState } from '../../platform/navigator';
import { clearOverlayForTests } from '../../platform/overlay';
import { resetPreferencesForTests } from '../../platform/preferences';
import { resetTopInsetForTests } from '../../platform/top_inset';
import { flush, type FakeHost, type FakeReply, type SentEnvelope } from '../../test/fake_host';
import { pageHost, renderPage, requests } from '../../test/page_host';
import { Cart } from '../../model/groupbuy_home_data';
import { GroupBuyCartWidget, stampCart } from './groupbuy_cart';
import { GroupBuyHome } from './groupbuy_home';
import { InnerGroupBuySelect } from './inner_grouobuy_select';

// The home as a partner or staff member meets it, against a scripted host
// whose answers a test can hold back and release in any order.

let host: FakeHost;
/**
 * Errors handed to the crash reporter, in order; tests count them to tell a reported failure from
 * a quiet one.
 */
let crashes: unknown[];
/**
 * Requests the host has not answered yet, by script key, oldest first.
 */
let held: Map<string, SentEnvelope[]>;
/**
 * Back-end replies by path, with a space and the customer name added when the request names one,
 * as in 'group-goods/inner-view hz'. A key left out is answered with a 404 error.
 */
let answers: Record<string, FakeReply | 'hold'>;
/**
 * Replies of the native methods by name; a function computes its reply from the request.
 */
let methodAnswers: Record<string, FakeReply | 'hold' | ((env: SentEnvelope) => FakeReply)>;

/**
 * The text of a shop answer with one category per goods name: home(['甲', '乙']) gives goods 1 in
 * 类别0 and goods 2 in 类别1. The extra fields are added at the top level and can replace either list.
 */
const home = (goods: string[], extra: object = {}) =>
  JSON.stringify({
    categories: goods.map((_, i) => ({ categoryName: `类别${i}` })),
    goods: goods.map((name, i) => ({ categoryName: `类别${i}`, list: [{ goodsId: i + 1, goodsName: name }] })),
    ...extra,
  });
/**
 * An object and not text, so it can be nested in a home answer; a cart-list reply must stringify
 * it. The two amounts differ, so the bar shows its discount line.
 */
const cart = (goodsCount: number) => ({ cartJumpLink: 'https://mall.example.com/cart', discountTotalAmount: '90.00', goodsCount, totalAmount: '100.00' });

/**
 * Answers the oldest request held under the key, using that request's id so the reply reaches its
 * caller. It throws when nothing is held, so a test must first be sure the request has gone out.
 */
function release(key: string, reply: FakeReply): void {
  const env = held.get(key)!.shift()!;
  host.deliver({ v: 1, type: 'reply', id: env.id, ...(reply as object) });
}

beforeEach(() => {
  localStorage.clear();
  resetPreferencesForTests();
  setLaunchParamsForTests({ platform: 'android', topInset: 24 });
  resetTopInsetForTests();
  // jsdom computes no layout and reports a height of 0; the lists need a real one to have rows in
  // view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  crashes = [];
  setCrashReporter((e) => crashes.push(e));
  held = new Map();
  answers = {};
  methodAnswers = {};
  // Queues behind earlier requests with the same key and tells the host to stay silent.
  const hold = (key: string, env: SentEnvelope): FakeReply | 'never' => {
    held.set(key, [...(held.get(key) ?? []), env]);
    return 'never';
  };
  host = pageHost(() => ({ error: { code: '404', message: 'none' } }));
  host.on('tamnetwork.doNetReq', (env) => {
    const args = env.args as { path: string; params: Record<string, string> | null };
    // The customer name is part of the key so that requests for two customers on the same path can
    // be answered, or held, separately.
    const key = args.params?.viewUsername ? `${args.path} ${args.params.viewUsername}` : args.path;
    const a = answers[key];
    if (a === undefined) return { error: { code: '404', message: key } };
    return a === 'hold' ? hold(key, env) : a;
  });
  host.on('noxelTamNative.*', { notImplemented: true });
  for (const name of ['getUsername', 'saveMMKV', 'selectOneCustomer', 'recordEventLog', 'startNativePage', 'postException']) {
    host.method(name, (env) => {
      // The table is read when the call arrives, not when the handler is registered, so a test can
      // change a reply halfway through. Without a script the user name is still answered, because
      // the store's keys contain it; the other methods answer null.
      const a = methodAnswers[name] ?? (name === 'getUsername' ? { result: 'zhangwei' } : { result: null });
      if (a === 'hold') return hold(name, env);
      return typeof a === 'function' ? a(env) : a;
    });
  }
});

afterEach(() => {
  // Takes the faked clientHeight off the prototype again.
  vi.restoreAllMocks();
  setCrashReporter(null);
  setLaunchParamsForTests(undefined);
  resetTopInsetForTests();
  clearOverlayForTests();
  host.dispose();
});

/**
 * Stored values are themselves JSON-encoded, so an answer's text is encoded twice in localStorage.
 * This undoes the outer layer and returns the text as received, or null when the key is absent.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(`nx.${key}`);
  return raw === null ? null : (JSON.parse(raw) as string);
};
const mmkv = () => host.calls('saveMMKV').map((e) => e.args);
/** Store writes wait for the frame after the answer is shown: give them a few frames. */
const writesSettled = async () => {
  // A test that expects no write has nothing to wait for, so it waits a fixed time: 80 ms is close
  // to five frames at 60 Hz.
  await new Promise((r) => setTimeout(r, 80));
  await flush();
};

describe('partner mode', () => {
  it('shows the cache until the answer arrives, then the answer, and caches it', async () => {
    localStorage.setItem('nx.groupbuy_datazhangwei', JSON.stringify(home(['缓存的筒灯'])));
    answers['group-goods/app-list'] = 'hold';
    renderPage(() => <GroupBuyHome isInner={false} />);
    expect(await screen.findByText('缓存的筒灯')).toBeInTheDocument();
    // The cached shop is on screen while the request is still out; releasing the reply earlier
    // could let the answer win and prove nothing about the cache.
    await waitFor(() => expect(held.get('group-goods/app-list')).toHaveLength(1));
    release('group-goods/app-list', { result: home(['新到的面板灯']) });
    expect(await screen.findByText('新到的面板灯')).toBeInTheDocument();
    expect(screen.queryByText('缓存的筒灯')).toBeNull();
    await waitFor(() => expect(stored('groupbuy_datazhangwei')).toBe(home(['新到的面板灯'])));
    expect(requests(host, 'group-goods/app-list')).toMatchObject([{ hostType: 2, path: 'group-goods/app-list', params: null, loading: true }]);
  });

  it('does not show a cache read after the answer', async () => {
    localStorage.setItem('nx.groupbuy_datazhangwei', JSON.stringify(home(['缓存的筒灯'])));
    // The cache key ends in the user name, so holding that name keeps the cache from being read
    // until after the answer is shown.
    methodAnswers.getUsername = 'hold';
    answers['group-goods/app-list'] = { result: home(['新到的面板灯']) };
    renderPage(() => <GroupBuyHome isInner={false} />);
    expect(await screen.findByText('新到的面板灯')).toBeInTheDocument();
    release('getUsername', { result: 'zhangwei' });
    await flush();
    expect(screen.queryByText('缓存的筒灯')).toBeNull();
    expect(screen.getByText('新到的面板灯')).toBeInTheDocument();
  });

  it('reports an answer that does not decode, keeps the cache shown and does not store the answer', async () => {
    localStorage.setItem('nx.groupbuy_datazhangwei', JSON.stringify(home(['缓存的筒灯'])));
    // Valid JSON of the wrong shape: goods must be a list, so the failure comes from decoding and
    // not from the request.
    answers['group-goods/app-list'] = { result: '{"goods":5}' };
    renderPage(() => <GroupBuyHome isInner={false} />);
    await waitFor(() => expect(crashes).toHaveLength(1));
    expect(await screen.findByText('缓存的筒灯')).toBeInTheDocument();
    expect(stored('groupbuy_datazhangwei')).toBe(home(['缓存的筒灯']));
  });

  it('shows only the title area before any data, and the search answers with a toast', async () => {
    answers['group-goods/app-list'] = 'hold';
    renderPage(() => <GroupBuyHome isInner={false} />);
    await userEvent.click(screen.getByRole('search'));
    expect(await screen.findByText('网络请求失败，请退出页面重试')).toBeInTheDocument();
    expect(screen.queryByTestId('section-list')).toBeNull();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  it('keeps the column on a tapped category through the reports of its jump', async () => {
    // With a banner above the goods, the top of the list lies before the first category, which is
    // where the last step scrolls back to.
    const data = home(['甲', '乙', '丙'], { banners: [{ bannerImg: 'b.png' }] });
    answers['group-goods/app-list'] = { result: data };
    renderPage(() => <GroupBuyHome isInner={false} />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    await userEvent.click(tabs[2]!);
    const list = screen.getByTestId('section-list');
    // The last category fits: the list ends at the bottom, with the banner still on top;
    // neither the jump's own report nor its scroll event moves the column.
    fireEvent.scroll(list);
    await flush(2);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    // One tap on the column sends one event; the scroll reports that follow the jump must not add
    // another.
    expect(host.calls('recordEventLog').map((e) => (e.args as { eventId: string }).eventId)).toEqual(['170006']);
    // The user's own scroll back to the top follows again: the banner selects category 0.
    list.scrollTop = 0;
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true'));
  });
});

describe('a failed first load without a stored answer', () => {
  // The last column is the number of crash reports expected: a platform exception is shown but not
  // reported, while an answer that does not decode is reported once.
  it.each([
    ['partner mode, a platform exception', false, 'group-goods/app-list', { error: { code: '500', message: 'down' } }, 0],
    ['partner mode, an answer that does not decode', false, 'group-goods/app-list', { result: '{"goods":5}' }, 1],
    ['customer view, a platform exception', true, 'group-goods/inner-view hz', { error: { code: '500', message: 'down' } }, 0],
  ] as const)('%s: the failure view under the title bar; "重试" sends the request again and shows the shop', async (_, isInner, key, failure, reports) => {
    const data = isInner ? home(['甲'], { user: { username: 'hz', companyName: '杭州明远' } }) : home(['甲']);
    // Held first, so the test can check that no failure view shows while the request is merely
    // slow.
    answers[key] = 'hold';
    renderPage(() => <GroupBuyHome isInner={isInner} selectCustomer={isInner ? 'hz' : undefined} />);
    await waitFor(() => expect(held.get(key)).toHaveLength(1));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    release(key, failure as FakeReply);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.getByRole('search')).toBeInTheDocument();
    expect(crashes).toHaveLength(reports);
    // Scripted before the tap, because the retry uses the same key as the failed request.
    answers[key] = { result: data };
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('甲')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    const path = key.split(' ')[0]!;
    // The retry repeats the first request exactly, so the customer view must still know its
    // customer after a failure.
    expect(requests(host, path).map((r) => r.params)).toEqual(isInner ? [{ viewUsername: 'hz' }, { viewUsername: 'hz' }] : [null, null]);
  });
});

describe('one action per tap burst', () => {
  // Row, banner, hot notice and cart each have a link, so an unwanted second tap would show up as
  // a second page. Only the first goods row is linked; the second is there for its add button.
  const linked = (extra: object = {}) =>
    JSON.stringify({
      categories: [{ categoryName: '筒灯' }],
      goods: [{ categoryName: '筒灯', list: [{ goodsId: 1, goodsName: '甲', goodsDetailLink: 'https://mall.example.com/g/1' }, { goodsId: 2, goodsName: '乙' }] }],
      banners: [{ bannerImg: 'b.png', bannerLink: 'https://mall.example.com/b/1' }],
      hots: [{ bannerImg: 'h.png', bannerLink: 'https://mall.example.com/h/1' }],
      cart: cart(1),
      ...extra,
    });
  const opened = () => host.calls('startNativePage').length;
  const banner = () => within(screen.getByTestId('groupbuy-swipe')).getByTestId('network-picture');
  const hotNotice = () => within(screen.getByTestId('hot-notice')).getByTestId('network-picture');
  let shop: NavigatorState;

  // The targets are functions because the elements exist only after the page is drawn. The search
  // case counts routes above the home, the others count calls to the host.
  it.each<[string, () => HTMLElement[], () => number]>([
    ['the search box pushes one page', () => [screen.getByRole('search')], () => shop.activeRoutes.length - 1],
    ['a goods row opens one detail page', () => [screen.getByText('甲')], opened],
    ['the cart opens one cart page', () => [screen.getByRole('button', { name: '购物车' })], opened],
    ['a hot notice opens one page', () => [hotNotice()], opened],
    ['a banner opens one page', () => [banner()], opened],
    ['a banner and a hot notice: only the first', () => [banner(), hotNotice()], opened],
    ['a goods row and the cart: only the first', () => [screen.getByText('甲'), screen.getByRole('button', { name: '购物车' })], opened],
    [
      'the add buttons of two rows ask for one sheet',
      () => screen.getAllByRole('button', { name: '加入购物车' }),
      () => requests(host, 'group-goods/specification').length,
    ],
  ])('two taps in one task: %s', async (_, targets, count) => {
    answers['group-goods/app-list'] = { result: linked() };
    // Left open so the first add tap's action is still running. The two rows keep separate
    // debounce times, so only the guard they share can stop the second tap.
    answers['group-goods/specification'] = 'hold';
    methodAnswers.startNativePage = { result: null };
    shop = renderPage(() => <GroupBuyHome isInner={false} />);
    await screen.findByText('甲');
    // A case with one target taps it twice; a case with two taps each once.
    const [first, second = first] = targets();
    // fireEvent sends both clicks with no await between them, so the second arrives before
    // anything started by the first can settle.
    fireEvent.click(first!);
    fireEvent.click(second!);
    await flush();
    await waitFor(() => expect(count()).toBe(1));
    // The count may reach 1 before a late second action shows, so it is checked again after
    // another flush.
    await flush();
    expect(count()).toBe(1);
  });

  it('"切换客户" twice in one task asks the picker once; a switch while one is out is ignored', async () => {
    answers['group-goods/inner-view hz'] = { result: home(['甲'], { user: { username: 'hz', companyName: '杭州明远' } }) };
    answers['group-goods/inner-view sz'] = 'hold';
    methodAnswers.selectOneCustomer = { result: 'sz' };
    renderPage(() => <GroupBuyHome isInner selectCustomer="hz" />);
    const button = await screen.findByRole('button', { name: '切换客户' });
    fireEvent.click(button);
    fireEvent.click(button);
    // The picker has answered by now, but the chosen customer's request is held. The switch lasts
    // until that request settles, so the third tap below must be ignored too.
    await waitFor(() => expect(held.get('group-goods/inner-view sz')).toHaveLength(1));
    await userEvent.click(button);
    await flush();
    expect(host.calls('selectOneCustomer')).toHaveLength(1);
  });
});

describe('cart bar and red dot', () => {
  // Carts are ordered by the stamp they get when decoded: the cached home brings 1, the bar's own
  // reload is newer and shows 3, and the home's answer, decoded last, replaces it with 5.
  it('keeps its own newer summary across a rebuild of the home; a later answer of the home replaces it', async () => {
    localStorage.setItem('nx.groupbuy_datazhangwei', JSON.stringify(home(['甲'], { cart: cart(1) })));
    answers['group-goods/app-list'] = 'hold';
    answers['group-goods/cart-list'] = { result: JSON.stringify(cart(3)) };
    const navigator = renderPage(() => <GroupBuyHome isInner={false} />);
    expect(await screen.findByTestId('cart-badge')).toHaveTextContent('1');
    act(() => eventBus.fire(new GroupHomeFreshEvent()));
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('3'));
    expect(requests(host, 'group-goods/cart-list')[0]).toMatchObject({ params: null, loading: false });
    // Going to the search page and back makes the home draw again with its old cart, which must
    // not push out the bar's newer one.
    await reopenSearchAndCancel(navigator);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    release('group-goods/app-list', { result: home(['甲'], { cart: cart(5) }) });
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('5'));
  });

  it('reloads when the app comes back to the foreground', async () => {
    answers['group-goods/app-list'] = { result: home(['甲'], { cart: cart(0) }) };
    answers['group-goods/cart-list'] = { result: JSON.stringify(cart(2)) };
    renderPage(() => <GroupBuyHome isInner={false} />);
    await screen.findByTestId('cart-bar');
    // A count of 0 draws no badge, so the badge that appears later can only come from the reload.
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    setVisibility('hidden');
    setVisibility('visible');
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('2'));
  });

  it('flies a dot from the last add button to the cart on each event, for 800 ms; none before a tap', async () => {
    answers['group-goods/app-list'] = { result: home(['甲']) };
    answers['group-goods/cart-list'] = { result: JSON.stringify(cart(1)) };
    renderPage(() => <GroupBuyHome isInner={false} />);
    await screen.findByText('甲');
    await flush(2);
    // The cart bar tells where the dot lands after its first frame.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    // No add button has been tapped yet, so there is no place for a dot to start from.
    act(() => eventBus.fire(new GroupHomeFreshEvent()));
    await flush(2);
    expect(screen.queryByTestId('red-dot')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // Faked only now, since the waits above need real timers; from here the dot's removal timer
    // runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      act(() => eventBus.fire(new GroupHomeFreshEvent()));
      // 10 ms draws the dot well before its end; the 800 ms below bring the total to 810, just
      // past its removal.
      await vi.advanceTimersByTimeAsync(10);
      expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(800);
      expect(screen.queryByTestId('red-dot')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
  it('a dot still flying when the page goes goes with it, timer and all', async () => {
    answers['group-goods/app-list'] = { result: home(['甲']) };
    const navigator = renderPage(() => <GroupBuyHome isInner={false} />);
    await screen.findByText('甲');
    await flush(2);
    await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await flush();
    // clearTimeout must be faked together with setTimeout, or the page's cleanup could not cancel
    // the fake timer and the count below would stay at 1.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => eventBus.fire(new GroupHomeFreshEvent()));
      await vi.advanceTimersByTimeAsync(10);
      expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
      // Replaces every route, which unmounts the home while its dot is still in the overlay above
      // the pages.
      act(() => navigator.replaceAll(() => <div>另一页</div>));
      await vi.advanceTimersByTimeAsync(0);
      expect(screen.queryByTestId('red-dot')).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('cart bar on its own', () => {
  // Mounts the bar without a home or a guard; undefined stands for a home that brought no cart.
  const bar = (json: object | undefined) => renderPage(() => <GroupBuyCartWidget cart={stampCart(json && Cart.fromJson(json))} onCartPoint={() => undefined} />);

  // null means there is no badge element, '' an element without text: a count that is missing is
  // not a count of 0 and keeps the badge.
  it.each([
    ['a count of 0 hides the badge', { goodsCount: 0 }, null],
    ['a count of 12 shows 12', { goodsCount: 12 }, '12'],
    ['a missing count shows an empty badge', {}, ''],
    ['no cart shows an empty badge', undefined, ''],
  ])('%s', (_, json, badge) => {
    bar(json);
    expect(screen.queryByTestId('cart-badge')?.textContent ?? null).toBe(badge);
  });

  // A total line needs both amounts, and they must differ as text. With only totalAmount the cart
  // counts as undiscounted, and since the payable amount is drawn as empty text, just the sign is
  // left.
  it.each([
    ['a discount: the amount above, the struck-through total below', { discountTotalAmount: '90.00', totalAmount: '100.00' }, false, '¥100.00'],
    ['equal amounts: only the amount, lower', { discountTotalAmount: '90.00', totalAmount: '90.00' }, true, null],
    ['no payable amount: the sign alone, lower', { totalAmount: '100.00' }, true, null],
  ])('%s', (_, json, alone, total) => {
    bar(json);
    // The stylesheet puts an amount without a total lower (jsdom draws no stylesheet).
    expect(screen.getByTestId('cart-amount').classList.contains('nx-gb-cart-amount-alone')).toBe(alone);
    expect(screen.queryByTestId('cart-total')?.textContent ?? null).toBe(total);
  });

  it.each([
    ['the bar', '购物车'],
    ['"去结算"', '去结算'],
  ])('a tap on %s records "170000" and opens the cart page', async (_, name) => {
    bar(cart(1));
    await userEvent.click(screen.getByRole('button', { name }));
    // The "去结算" button sits inside the tappable box. If its click went on to the box, the list
    // would hold the event twice.
    expect(host.calls('recordEventLog').map((e) => (e.args as { eventId: string }).eventId)).toEqual(['170000']);
    expect(host.calls('startNativePage').map((e) => (e.args as { path: string }).path)).toEqual(['https://mall.example.com/cart']);
  });
});

describe('customer view', () => {
  // The goods name contains the customer, so the screen tells whose answer is shown. A company
  // left out disappears from the JSON.
  const inner = (customer: string, company?: string) => home([`${customer}的筒灯`], { user: { username: customer, companyName: company } });

  it('shows the customer header first and stores the customer; no cart bar to see', async () => {
    answers['group-goods/inner-view hz'] = { result: inner('hz', '杭州明远') };
    renderPage(() => <GroupBuyHome isInner selectCustomer="hz" />);
    const header = await screen.findByTestId('customer-header');
    expect(within(header).getByText('杭州明远')).toBeInTheDocument();
    expect(screen.getByTestId('cart-bar')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('cart-bar')).toHaveClass('nx-gb-cart-hidden');
    // The saved customer belongs to the signed-in user, whose name ends the key; the shop text is
    // kept under a key made of both names, so customers do not overwrite each other.
    await waitFor(() => expect(mmkv()).toEqual([{ key: 'sp_select_customerzhangwei', string: 'hz' }]));
    expect(stored('groupbuy_datazhangweihz')).toBe(inner('hz', '杭州明远'));
  });

  it('goes back to the selection page when the answer has no user', async () => {
    answers['group-goods/inner-view nobody'] = { result: home(['甲']) };
    const navigator = renderPage(() => <GroupBuyHome isInner selectCustomer="nobody" />);
    expect(await screen.findByText('选择客户')).toBeInTheDocument();
    // The selection page takes the home's place and is not pushed on top, so there is no way back
    // to a view without a customer.
    expect(navigator.activeRoutes).toHaveLength(1);
    await writesSettled();
    expect(mmkv()).toEqual([]);
  });

  it('shows a user without a user name and stores nothing', async () => {
    answers['group-goods/inner-view hz'] = { result: home(['甲'], { user: { companyName: '无名公司' } }) };
    renderPage(() => <GroupBuyHome isInner selectCustomer="hz" />);
    expect(await screen.findByText('无名公司')).toBeInTheDocument();
    await writesSettled();
    expect(mmkv()).toEqual([]);
    // Without a user name there is no customer to remember and no key to store the shop under, so
    // local storage stays empty as well.
    expect(localStorage.length).toBe(0);
  });

  it('shows the newest request’s answer: the opening’s, arriving after a switch’s, is dropped', async () => {
    localStorage.setItem('nx.groupbuy_datazhangweihz', JSON.stringify(inner('hz', '杭州明远')));
    // The opening request stays out while the stored shop is shown, which gives the switch time to
    // overtake it.
    answers['group-goods/inner-view hz'] = 'hold';
    answers['group-goods/inner-view dg'] = { result: inner('dg', '东莞恒辉') };
    renderPage(() => <GroupBuyHome isInner selectCustomer="hz" />);
    await screen.findByText('杭州明远');
    methodAnswers.selectOneCustomer = { result: 'dg' };
    await userEvent.click(screen.getByRole('button', { name: '切换客户' }));
    expect(await screen.findByText('东莞恒辉')).toBeInTheDocument();
    release('group-goods/inner-view hz', { result: inner('hz', '杭州明远（旧）') });
    await flush();
    expect(screen.queryByText('杭州明远（旧）')).toBeNull();
    // One entry per customer, in the order they were shown; the dropped answer must not save "hz"
    // again after "dg".
    await waitFor(() => expect(mmkv().map((a) => (a as { string: string }).string)).toEqual(['hz', 'dg']));
    await writesSettled();
    // Still the text stored before the test: an answer that is not shown is not cached either.
    expect(stored('groupbuy_datazhangweihz')).toBe(inner('hz', '杭州明远'));
  });

  it('a switch that chooses nothing changes nothing', async () => {
    answers['group-goods/inner-view hz'] = { result: inner('hz', '杭州明远') };
    renderPage(() => <GroupBuyHome isInner selectCustomer="hz" />);
    await screen.findByText('杭州明远');
    // The picker reports a cancelled choice as an empty string, which chooseCustomer turns into
    // null, so no request follows the opening one.
    methodAnswers.selectOneCustomer = { result: '' };
    await userEvent.click(screen.getByRole('button', { name: '切换客户' }));
    await flush();
    expect(requests(host, 'group-goods/inner-view')).toHaveLength(1);
  });
});

describe('customer selection page', () => {
  it('opens the chosen customer’s view as the only page; choosing nothing stays', async () => {
    answers['group-goods/inner-view hz'] = { result: inner2('hz') };
    const navigator = renderPage(() => <InnerGroupBuySelect />);
    methodAnswers.selectOneCustomer = { result: '' };
    await userEvent.click(screen.getByRole('button', { name: '选择客户' }));
    await flush();
    expect(screen.getByText('选择客户后，可查看对应客户当前可见的团购通道商品')).toBeInTheDocument();
    methodAnswers.selectOneCustomer = { result: 'hz' };
    await userEvent.click(screen.getByRole('button', { name: '选择客户' }));
    expect(await screen.findByTestId('customer-header')).toBeInTheDocument();
    // The customer view replaces the selection page, so one route is left.
    expect(navigator.activeRoutes).toHaveLength(1);
    expect(requests(host, 'group-goods/inner-view')[0]!.params).toEqual({ viewUsername: 'hz' });
  });

  it('"选择客户" twice in one task asks the picker once', async () => {
    // An open picker keeps the first tap's action running; with an instant answer the second tap
    // might be judged after it had ended.
    methodAnswers.selectOneCustomer = 'hold';
    renderPage(() => <InnerGroupBuySelect />);
    const button = screen.getByRole('button', { name: '选择客户' });
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    expect(host.calls('selectOneCustomer')).toHaveLength(1);
  });

  it('its back control closes the module', async () => {
    renderPage(() => <InnerGroupBuySelect />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });
});

function inner2(customer: string): string {
  return home(['甲'], { user: { username: customer, companyName: '杭州明远' } });
}

/**
 * Leaves the home and returns to it, ending once the search route is gone, so callers can check
 * the home straight away.
 */
async function reopenSearchAndCancel(navigator: NavigatorState): Promise<void> {
  await userEvent.click(screen.getByRole('search'));
  await userEvent.click(await screen.findByRole('button', { name: '取消' }));
  await waitFor(() => expect(navigator.activeRoutes).toHaveLength(1));
}

function setVisibility(state: 'hidden' | 'visible'): void {
  // jsdom never changes visibility by itself. The property is set before the event because
  // listeners read it when called, and it is configurable so that the next call can define it
  // again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}
