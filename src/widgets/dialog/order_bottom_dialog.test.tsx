/*
 * Drives the order sheet from the goods row's "加入购物车" button to the cart request, against a fake
 * host that answers by request path. `open` renders the row, taps the button and waits for the
 * sheet; the tests then tap chips, edit the quantity and confirm. Results are read from the header
 * texts, the toast, the requests the host received, and the crash and event counters. Those
 * counters, the host and the cart reply are module variables that `beforeEach`, `start` and
 * `afterEach` set up and take down around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus, GroupHomeFreshEvent } from '../../event/event_bus';
import { GoodItem } from '../../model/groupbuy_home_data';
import { parseRecordJson } from '../../model/record_kit';
import { setCrashReporter } from '../../platform/crash_report';
import { clearOverlayForTests } from '../../platform/overlay';
import type { FakeHost, FakeReply } from '../../test/fake_host';
import { flush } from '../../test/fake_host';
import { pageHost, renderPage, requests } from '../../test/page_host';
import { GroupBuyGoodItemWidget } from '../../views/groupbuy/groupbuy_gooditem';

/**
 * Far above 2^53, so a plain JavaScript number cannot hold it: `JSON.parse` would round it to
 * 9223372036854775808. It stands in the JSON below as a bare number, which makes any loss of
 * digits show up in the cart request.
 */
const BIG_PRODUCT = '9223372036854775807';

// Colour: white 11, black 12; capacity: 32G 21, 64G 22; black 64G cannot be bought.
const phone = `{
  "specificationDetail": [
    {"specName": "颜色", "specItems": [{"specItemId": 11, "specItemName": "白色", "isInBuyComb": true}, {"specItemId": 12, "specItemName": "黑色", "isInBuyComb": true}]},
    {"specName": "容量", "specItems": [{"specItemId": 21, "specItemName": "32G", "isInBuyComb": true}, {"specItemId": 22, "specItemName": "64G", "isInBuyComb": true}]}
  ],
  "specificationInfo": [
    {"productId": ${BIG_PRODUCT}, "productBn": "NX-W32", "salePrice": "19.90", "stockNum": 5, "description": "白色 32G", "imgUrl": "https://img.example.com/w32.png", "productSpecifications": [11, 21]},
    {"productId": 2, "salePrice": "29.90", "stockNum": 0, "stockStatus": 3, "productSpecifications": [11, 22]},
    {"productId": 3, "salePrice": "39.90", "productSpecifications": [21, 12]},
    {"salePrice": "49.90", "stockNum": 9, "productSpecifications": [12, 22]}
  ],
  "buyComb": [[11, 21], [11, 22], [12, 21]]
}`;

/**
 * The price 10.00 differs from every variant price in `phone`, so the header's price tells whether
 * a variant is matched or the goods item is still shown.
 */
const goodsJson = { goodsId: 1001, goodsName: '诺晶 筒灯', goodsPrice: '10.00', goodsImg: 'https://img.example.com/g.png' };

// The row loads the sheet with the first tap on "add"; loaded here, it comes within a task.
beforeAll(() => import('./order_bottom_dialog'));

let host: FakeHost;
let crashes: unknown[];
let events: number;
let offEvents: () => void;
let addCart: FakeReply;

/**
 * Renders the row without tapping it, for tests in which no sheet may appear; `open` builds on it.
 */
function start(specification: string | FakeReply, options: { canOrder?: boolean; item?: object } = {}) {
  host = pageHost((path) => {
    // A string is taken as the answer's text and wrapped as a result; an object is passed on as
    // the whole reply. A string reply such as 'never' therefore cannot be given here, as it would
    // be served as answer text.
    if (path === 'group-goods/specification') return typeof specification === 'string' ? { result: specification } : specification;
    // `addCart` is read when the request arrives, not when the host is made, so a test can change
    // the reply while the sheet is open.
    if (path === 'group-goods/add/cart') return addCart;
    return { error: { code: '404' } };
  }, { recordEventLog: { result: null } });
  const item = parseRecordJson(JSON.stringify(options.item ?? goodsJson), GoodItem);
  renderPage(() => <GroupBuyGoodItemWidget item={item} canOrder={options.canOrder ?? true} />);
}

async function open(specification: string | FakeReply, options: { canOrder?: boolean; item?: object } = {}) {
  start(specification, options);
  await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
  // Rejects when no dialog appears, so a test that expects none must use `start`.
  return screen.findByRole('dialog');
}

/**
 * These helpers are functions so that each use looks the element up again and sees the state after
 * the last render.
 */
const sheet = () => within(screen.getByRole('dialog'));
const chip = (name: string) => sheet().getByRole('button', { name });
const field = () => sheet().getByRole('textbox', { name: '数量' }) as HTMLInputElement;
const header = () => ({
  price: screen.getByTestId('sheet-price').textContent,
  selected: screen.getByTestId('sheet-selected').textContent,
  description: screen.getByTestId('sheet-description').textContent,
});
const confirm = () => userEvent.click(sheet().getByRole('button', { name: '确定' }));
/**
 * Gives null while no toast is shown. With more than one status element on the page `queryByRole`
 * throws, so it also relies on there being at most one.
 */
const toast = () => screen.queryByRole('status')?.textContent ?? null;
const addRequests = () => requests(host, 'group-goods/add/cart');

beforeEach(() => {
  crashes = [];
  events = 0;
  addCart = { result: '{"code":"200"}' };
  setCrashReporter((e) => crashes.push(e));
  offEvents = eventBus.on(GroupHomeFreshEvent, () => events++);
});

afterEach(() => {
  // `events` is shared by all tests, so a listener left behind would go on adding to it, and a
  // later test would count 2 for a single event.
  offEvents();
  setCrashReporter(null);
  clearOverlayForTests();
  host.dispose();
});

describe('opening the sheet', () => {
  it('asks for the specifications of the item with its id as text', async () => {
    await open(phone);
    expect(requests(host, 'group-goods/specification')).toEqual([
      expect.objectContaining({ hostType: 2, params: { goodsId: '1001' }, loading: true }),
    ]);
    expect(header()).toEqual({ price: '¥10.00', selected: '已选择: ', description: '' });
  });

  it('sends no parameters for an item without an id', async () => {
    await open(phone, { item: { goodsName: '无编号商品' } });
    expect(requests(host, 'group-goods/specification')[0]!.params).toEqual({});
  });

  // `showBottomDialog` swallows a platform exception, hence no crash report, but rethrows a
  // decoding error, which reaches the reporter once.
  it.each([
    ['a platform exception', { error: { code: '500', message: 'down' } }, 0],
    ['an answer that does not decode', { result: '{"buyComb": "x"}' }, 1],
  ] as const)('shows nothing after %s', async (_, reply, crashCount) => {
    start(reply);
    await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(crashes).toHaveLength(crashCount);
  });

  // A missing `specificationDetail` and an empty one differ: the first shows the goods name, the
  // second counts as a finished choice with nothing to list. In the fourth case the match is made
  // by id, since value 7 selects the second variant and not the first. In the last one the chosen
  // value has no name and is written as "null", while the price stays the item's own 10.00.
  it.each([
    ['no rows: the goods name', '{"specificationInfo": [{"productId": 1, "productSpecifications": []}]}', { price: '¥10.00', selected: '诺晶 筒灯', description: '' }],
    ['no rows and one variant: matched at once', '{"specificationDetail": [], "specificationInfo": [{"productId": 1, "salePrice": "8.00", "description": "标准款"}]}', { price: '¥8.00', selected: '已选择: ', description: '标准款' }],
    [
      'no rows and several variants: the first without ids',
      '{"specificationDetail": [], "specificationInfo": [{"productId": 1, "salePrice": "1.00", "productSpecifications": [5]}, {"productId": 2, "salePrice": "2.00", "productSpecifications": []}]}',
      { price: '¥2.00', selected: '已选择: ', description: '' },
    ],
    [
      'rows of one buyable value are chosen',
      '{"specificationDetail": [{"specName": "规格", "specItems": [{"specItemId": 7, "specItemName": "标准款", "isBuy": true, "isInBuyComb": true}]}], "specificationInfo": [{"productId": 1, "salePrice": "3.00", "productSpecifications": [8]}, {"productId": 2, "salePrice": "4.00", "productSpecifications": [7]}]}',
      { price: '¥4.00', selected: '已选择: 标准款', description: '' },
    ],
    [
      'every row chosen but no variants: none matched',
      '{"specificationDetail": [{"specItems": [{"specItemId": 7, "isBuy": true}]}]}',
      { price: '¥10.00', selected: '已选择: null', description: '' },
    ],
  ])('%s', async (_, answer, expected) => {
    await open(answer);
    expect(header()).toEqual(expected);
  });
});

describe('picking values', () => {
  it('grey out what the choice rules out, match the variant and show its values', async () => {
    await open(phone);
    // Black is 12, and the only combination in `buyComb` with 12 is [12, 21]; so 64G (22) is ruled
    // out and 32G (21) stays open.
    await userEvent.click(chip('黑色'));
    expect(chip('64G')).toHaveAttribute('aria-disabled', 'true');
    expect(chip('32G')).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(chip('32G'));
    // The variant lists its ids as [21, 12], the reverse of the row order, so the match must not
    // depend on the order of ids.
    expect(header()).toEqual({ price: '¥39.90', selected: '已选择: 黑色/32G', description: '' });
    // A chosen value tapped again lets go of it.
    await userEvent.click(chip('32G'));
    expect(header()).toEqual({ price: '¥10.00', selected: '已选择: 黑色', description: '' });
  });

  it('a tap on an unavailable value keeps the keyboard on the quantity', async () => {
    await open(phone);
    // Choosing 64G (22) leaves [11, 22] as the only combination, which makes black unavailable and
    // keeps white open. The refused tap on black returns before the blur in `onTapValue`; the
    // accepted tap on white reaches it.
    await userEvent.click(chip('64G'));
    await userEvent.click(field());
    await userEvent.click(chip('黑色'));
    expect(field()).toHaveFocus();
    await userEvent.click(chip('白色'));
    expect(field()).not.toHaveFocus();
  });

  it('a variant with no stock sets the quantity to 0 and greys the plus', async () => {
    await open(phone);
    await userEvent.click(chip('64G'));
    await userEvent.click(chip('白色'));
    // White 64G has `stockNum` 0, which becomes the upper limit too: the plus is drawn grey
    // because 0 is not below 0. Confirming is then refused for the quantity although a variant is
    // matched.
    expect(field().value).toBe('0');
    expect(sheet().getByRole('button', { name: '增加' }).querySelector('img')!.getAttribute('src')).toContain('ic_product_add_grey');
    await confirm();
    expect(toast()).toBe('请输入数量');
    expect(addRequests()).toHaveLength(0);
  });

  it.each(['0', '1', '7'])('on a sold-out variant a typed %s leaves 0, and "确定" sends nothing', async (typed) => {
    await open(phone);
    await userEvent.click(chip('64G'));
    await userEvent.click(chip('白色'));
    await userEvent.clear(field());
    // Pasting delivers the text in one change, so the rule sees the whole input at once and not
    // digit by digit.
    await userEvent.paste(typed);
    expect(field().value).toBe('0');
    await confirm();
    expect(toast()).toBe('请输入数量');
    expect(addRequests()).toHaveLength(0);
  });

  it('a chip at least the screen width less 70 wide takes the whole line', async () => {
    // The test DOM measures one font size per character: 1024 − 70 = 954 px is 68.1 characters at 14 px.
    const name = (n: number) => '长'.repeat(n);
    // 68 characters measure 952 px, just under the limit of 954, and 69 measure 966. Both pass the
    // rough length check in `takesWholeLine` (68 × 14 × 1.5 = 1428), so both are really measured.
    await open(`{"specificationDetail": [{"specName": "规格", "specItems": [{"specItemName": "${name(68)}"}, {"specItemName": "${name(69)}"}]}]}`);
    // The two lengths hold only for this width; the check makes a changed test window fail here
    // and not in the class assertions.
    expect(window.innerWidth).toBe(1024);
    expect(chip(name(68))).not.toHaveClass('nx-order-chip-full');
    expect(chip(name(69))).toHaveClass('nx-order-chip-full');
  });

  it('without ordering there is neither quantity nor "确定", and the chips still work', async () => {
    await open(phone, { canOrder: false });
    expect(sheet().queryByRole('textbox')).toBeNull();
    expect(sheet().queryByRole('button', { name: '确定' })).toBeNull();
    await userEvent.click(chip('白色'));
    await userEvent.click(chip('32G'));
    expect(header().price).toBe('¥19.90');
  });
});

describe('the quantity', () => {
  // White 32G has 5 in stock, so 120 and the twenty-digit number are both cut to 5. A single 0 is
  // raised to 1, but "00" stays as typed and is refused only on confirming. Characters that are
  // not digits are dropped, so "4a" leaves 4.
  it.each([
    ['0', '1'],
    ['00', '00'],
    ['3', '3'],
    ['120', '5'],
    ['99999999999999999999', '5'],
    ['4a', '4'],
  ])('entering %s with 5 in stock leaves %s', async (typed, shown) => {
    await open(phone);
    await userEvent.click(chip('白色'));
    await userEvent.click(chip('32G'));
    await userEvent.clear(field());
    await userEvent.paste(typed);
    expect(field().value).toBe(shown);
  });

  it('minus stops at 1 and plus at the stock', async () => {
    await open(phone);
    await userEvent.click(chip('白色'));
    await userEvent.click(chip('32G'));
    const minus = sheet().getByRole('button', { name: '减少' });
    const plus = sheet().getByRole('button', { name: '增加' });
    await userEvent.click(minus);
    expect(field().value).toBe('1');
    // Six taps from 1 would reach 7 without the limit; the stock holds it at 5.
    for (let i = 0; i < 6; i++) await userEvent.click(plus);
    expect(field().value).toBe('5');
    await userEvent.click(minus);
    expect(field().value).toBe('4');
  });
});

describe('confirming', () => {
  // The first row shows that the quantity is checked before the specification: nothing is chosen,
  // yet the toast asks for the quantity. In the last row black 64G is matched but carries no
  // `productId`, which is answered like a missing choice.
  it.each([
    ['an empty field before anything else', [], '', '请输入数量'],
    ['"00"', ['白色', '32G'], '00', '请输入数量'],
    ['no matched variant', ['白色'], '2', '请选择规格'],
    ['a variant without a product id', ['黑色', '64G'], '', '请选择规格'],
  ])('%s: a toast and no request', async (_, picks, typed, message) => {
    // The last variant (black 64G) is matched only when the rules allow the pick: buy it freely here.
    await open(phone.replace('[[11, 21], [11, 22], [12, 21]]', '[[11, 21], [11, 22], [12, 21], [12, 22]]'));
    for (const p of picks) await userEvent.click(chip(p));
    // An empty `typed` means two things: with picks the quantity is left as the sheet set it,
    // without picks the field is cleared and stays empty.
    if (typed !== '' || picks.length === 0) {
      await userEvent.clear(field());
      if (typed) await userEvent.paste(typed);
    }
    await confirm();
    expect(toast()).toBe(message);
    expect(addRequests()).toHaveLength(0);
    // The usage event is logged before the outcome is worked out, so refused taps are recorded as
    // well.
    expect(host.calls('recordEventLog').map((e) => (e.args as { eventId: string }).eventId)).toContain('170004');
  });

  it('adds the variant with its exact id, then toasts, fires one event and closes', async () => {
    await open(phone);
    await userEvent.click(chip('白色'));
    await userEvent.click(chip('32G'));
    await userEvent.clear(field());
    // Leading zeros are accepted in the field but not sent: the request carries `goodsNum` "3".
    await userEvent.paste('003');
    await confirm();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The strict comparison covers the product id digit by digit. `addToCart` passes no
    // `loadingStr`; the text expected here is added below it, in the network layer.
    expect(addRequests()).toEqual([
      { hostType: 2, path: 'group-goods/add/cart', params: { productId: BIG_PRODUCT, productBn: 'NX-W32', goodsNum: '3' }, loading: true, loadingStr: '努力加载中' },
    ]);
    expect(toast()).toBe('加购成功');
    // Flushing before the count lets a late second event arrive, so that 1 means exactly one.
    await flush();
    expect(events).toBe(1);
  });

  it.each([
    ['the back end’s message', { error: { code: '400', message: '库存不足' } }, '库存不足'],
    ['"提交失败" without one', { error: { code: '500' } }, '提交失败'],
  ] as const)('a failed add shows %s and keeps the sheet with its values for another try; no event', async (_, reply, message) => {
    addCart = reply;
    await open(phone);
    await userEvent.click(chip('黑色'));
    await userEvent.click(chip('32G'));
    await userEvent.clear(field());
    await userEvent.paste('2');
    await confirm();
    expect(await screen.findByText(message)).toBeInTheDocument();
    await flush();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(field().value).toBe('2');
    expect(header().selected).toBe('已选择: 黑色/32G');
    expect(events).toBe(0);
    expect(screen.queryByText('加购成功')).toBeNull();
    // A platform exception is an answer of the back end: it is shown to the user but not reported
    // as a crash.
    expect(crashes).toHaveLength(0);
    // The open sheet gets this reply on its next request. The second tap also needs the tap guard
    // to be free again after the failed attempt.
    addCart = { result: '{"code":"200"}' };
    await confirm();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both attempts send the same values, so the failure changed nothing in the sheet. Black 32G
    // has no `productBn`, and the key is left out, not sent empty.
    expect(addRequests().map((r) => r.params)).toEqual([
      { productId: '3', goodsNum: '2' },
      { productId: '3', goodsNum: '2' },
    ]);
    await flush();
    expect(events).toBe(1);
  });

  it('any other failure leaves the sheet open and reports it', async () => {
    // This reply does not surface as a `PlatformException`, so `addVariant` shows the general
    // failure text and rethrows, which accounts for the one crash report.
    addCart = { notImplemented: true };
    await open(phone);
    await userEvent.click(chip('黑色'));
    await userEvent.click(chip('32G'));
    await confirm();
    await flush();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(crashes).toHaveLength(1);
    expect(events).toBe(0);
    expect(toast()).toBe('提交失败');
  });

  it('a second tap while the request runs sends nothing', async () => {
    // The request stays pending, so the tap guard is still held when the second tap comes.
    addCart = 'never';
    await open(phone);
    await userEvent.click(chip('黑色'));
    await userEvent.click(chip('32G'));
    await confirm();
    await confirm();
    expect(addRequests()).toHaveLength(1);
  });
});
