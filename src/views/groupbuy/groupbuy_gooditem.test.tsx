/*
 * Mounts a goods row, the banner carousel and the hot-notice strip on their own and checks what
 * taps on them send to a fake host. Each test gets a fresh host, whose recorded calls are read
 * back as usage events, opened pages and specification requests. No tap guard is passed to the
 * widgets, so a count here comes from the widget's own rules, such as the row's debounce, and not
 * from the page's limit on taps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GoodItem, type Banners } from '../../model/groupbuy_home_data';
import { parseRecordJson } from '../../model/record_kit';
import { setLaunchParamsForTests } from '../../platform/launch';
import { clearOverlayForTests } from '../../platform/overlay';
import type { FakeHost } from '../../test/fake_host';
import { flush } from '../../test/fake_host';
import { pageHost, renderPage, requests } from '../../test/page_host';
import { GroupBuySwipe } from '../../widgets/groupbuy_swipe';
import { GroupBuyGoodItemWidget } from './groupbuy_gooditem';
import { GroupBuyHotNotice } from './groupbuy_hotnotice';

let host: FakeHost;
/**
 * A row's last tap starts at 0, so any real clock time this large lets the first tap through: T0 −
 * 0 is far above 700.
 */
const T0 = 1_734_800_000_000;

/**
 * The spread comes last, so a case can override the defaults. There is no detail link among them:
 * a row built with {} has nothing to open.
 */
const item = (json: object) => GoodItem.fromJson({ goodsId: 1001, goodsName: '诺晶 筒灯', goodsPrice: '35.80', ...json });
const events = () => host.calls('recordEventLog').map((e) => e.args as { eventId: string; eventName: unknown });
/**
 * A link opened with openWeb reaches the host as a startNativePage call with the link as its path.
 */
const opened = () => host.calls('startNativePage').map((e) => (e.args as { path: string }).path);

// The row loads the sheet with the first tap on "add"; loaded here, it comes within a task.
beforeAll(() => import('../../widgets/dialog/order_bottom_dialog'));

beforeEach(() => {
  setLaunchParamsForTests({ platform: 'android' });
  // Back-end requests stay unanswered, so an accepted add tap leaves its specification request
  // pending; events and page openings are answered at once.
  host = pageHost(() => 'never', { recordEventLog: { result: null }, startNativePage: { result: null } });
});

afterEach(() => {
  vi.useRealTimers();
  setLaunchParamsForTests(undefined);
  clearOverlayForTests();
  host.dispose();
});

describe('goods row', () => {
  // A refused tap also moves the time of the last tap. Taps at 0, 400 and 800 leave gaps of 400
  // and 400, so only the first counts, though 800 is more than 700 after it. With 0, 400 and 1100
  // the last gap is exactly 700 and is accepted.
  it.each([
    ['699 ms apart: once', [0, 699], 1],
    ['700 ms apart: twice', [0, 700], 2],
    ['three taps 400 ms apart: once', [0, 400, 800], 1],
    ['a quick run, then a pause: twice', [0, 400, 1100], 2],
  ])('add-button taps %s', async (_, times, sheets) => {
    // Only Date is faked: the debounce reads Date.now(), while the clicks and the flush below
    // still need real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    const starts: unknown[] = [];
    renderPage(() => <GroupBuyGoodItemWidget item={item({})} canOrder onAddTap={(p) => starts.push(p)} />);
    for (const t of times) {
      vi.setSystemTime(T0 + t);
      await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    }
    // The request goes out only after the sheet's dynamic import resolves, which takes a task or
    // more.
    await flush();
    // An accepted tap gives one request, one start point and one event; a refused tap must add to
    // none of the three.
    expect(requests(host, 'group-goods/specification')).toHaveLength(sheets);
    expect(starts).toHaveLength(sheets);
    expect(events().filter((e) => e.eventId === '170001')).toHaveLength(sheets);
  });

  it.each([
    ['with a link: opens it', { goodsDetailLink: 'https://mall.example.com/goods/1001' }, true, ['https://mall.example.com/goods/1001'], null],
    ['without a link: only the event', {}, true, [], null],
    ['in the customer view', { goodsDetailLink: 'https://mall.example.com/goods/1001' }, false, [], '无查看权限'],
  ])('a row tap %s', async (_, json, canOrder, pages, toast) => {
    renderPage(() => <GroupBuyGoodItemWidget item={item(json)} canOrder={canOrder} />);
    await userEvent.click(screen.getByText('诺晶 筒灯'));
    await flush();
    expect(events()).toEqual([{ eventId: '170005', eventName: 1001 }]);
    expect(opened()).toEqual(pages);
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(toast);
  });

  // Neither id fits a double: 9007199254740993 would turn into 9007199254740992. The item is
  // therefore parsed from JSON text, since a number literal in this test would already have lost
  // the digit.
  it.each([
    ['2^63 − 1', '9223372036854775807'],
    ['2^53 + 1', '9007199254740993'],
  ])('a goods id of %s reaches the host in "170005" with every digit', async (_, id) => {
    renderPage(() => <GroupBuyGoodItemWidget item={parseRecordJson(`{"goodsId":${id},"goodsName":"大编号"}`, GoodItem)} canOrder />);
    await userEvent.click(screen.getByText('大编号'));
    // Looks at the raw message text, because parsing it with JSON.parse would round the id again
    // and hide a loss.
    const sent = host.texts.find((t) => t.includes('"recordEventLog"'))!;
    expect(sent).toContain(`"args":{"eventId":"170005","eventName":${id}}`);
  });

  it('a row tap takes the keyboard from a search field first', async () => {
    renderPage(() => (
      <>
        <input aria-label="搜索" />
        <GroupBuyGoodItemWidget item={item({})} canOrder />
      </>
    ));
    await userEvent.click(screen.getByLabelText('搜索'));
    await userEvent.click(screen.getByText('诺晶 筒灯'));
    expect(screen.getByLabelText('搜索')).not.toHaveFocus();
  });

  it('draws search runs instead of the name when highlighted, the match drawn as one', () => {
    // The item's own name differs from the runs, so finding it on screen would show that the wrong
    // source was drawn.
    renderPage(() => <GroupBuyGoodItemWidget item={item({ goodsName: '别的名字' })} canOrder highlight highlightRuns={[{ text: '诺晶 ' }, { text: '筒', match: true }, { text: '灯' }]} />);
    expect(screen.queryByText('别的名字')).toBeNull();
    expect(screen.getByText('筒')).toHaveClass('nx-goods-name-match');
    expect(screen.getByText('灯')).not.toHaveClass('nx-goods-name-match');
  });
});

describe('banner and hot notices', () => {
  // The cases below pick these by position: the first has a link, the second has none.
  const banners: Banners[] = [
    { bannerImg: 'https://img.example.com/1.png', bannerLink: 'https://mall.example.com/a/1' },
    { bannerImg: 'https://img.example.com/2.png' },
  ];

  it.each([
    ['one banner: no indicator', 1, 0],
    ['two banners: one bar each', 2, 2],
  ])('%s', (_, n, bars) => {
    const { container } = renderPageWith(<GroupBuySwipe height={120} banners={banners.slice(0, n)} />);
    expect(container.querySelectorAll('[data-key^="pagination_"]')).toHaveLength(bars);
  });

  it.each([
    ['a banner with a link', 0, ['https://mall.example.com/a/1']],
    ['a banner without one', 1, []],
  ])('%s: the event, then the link', async (_, k, pages) => {
    renderPageWith(<GroupBuySwipe height={120} banners={[banners[k]!]} />);
    await userEvent.click(screen.getByTestId('network-picture'));
    // The event is sent with or without a link, and it carries no name, unlike a goods row's
    // event.
    expect(events()).toEqual([{ eventId: '170003', eventName: null }]);
    expect(opened()).toEqual(pages);
  });

  it('a hot notice sends its event and opens its link', async () => {
    renderPageWith(<GroupBuyHotNotice hots={banners} />);
    const [first, second] = screen.getAllByTestId('network-picture');
    await userEvent.click(first!);
    await userEvent.click(second!);
    // Both taps are recorded, but only the first notice has a link, so one page opens.
    expect(events().map((e) => e.eventId)).toEqual(['170002', '170002']);
    expect(opened()).toEqual(['https://mall.example.com/a/1']);
  });
});

function renderPageWith(node: ReactNode) {
  // Searches go through the whole body, which also covers anything drawn above the page.
  renderPage(() => node);
  return { container: document.body };
}
