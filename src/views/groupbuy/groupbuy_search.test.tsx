/*
 * Renders the search page against a fake host and drives it as a user would: typing, tapping hot
 * words and tapping results. The setup installs the host, the launch parameters and a fixed
 * element height before each test, and the teardown takes them away again. Outcomes are read from
 * the rows and texts on screen, from the calls the host recorded and from the navigator's routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Goods } from '../../model/groupbuy_home_data';
import { setLaunchParamsForTests } from '../../platform/launch';
import { clearOverlayForTests } from '../../platform/overlay';
import { flush, type FakeHost } from '../../test/fake_host';
import { pageHost, renderPage } from '../../test/page_host';
import { GroupBuySearch } from './groupbuy_search';

let host: FakeHost;

/**
 * The names are picked for their match counts: 防眩 is in one name, the one with a link, 家庭 is in
 * one name of each group, and no name holds a "q".
 */
const goods = [
  Goods.fromJson({ categoryName: '筒灯', list: [{ goodsId: 1, goodsName: '诺晶 防眩筒灯', goodsDetailLink: 'https://mall.example.com/g/1' }, { goodsId: 2, goodsName: '诺晶 家庭吸顶灯' }] }),
  Goods.fromJson({ categoryName: '面板灯', list: [{ goodsId: 3, goodsName: '诺晶 家庭面板灯' }] }),
];

beforeEach(() => {
  setLaunchParamsForTests({ platform: 'android' });
  // A simulated DOM does no layout, so the results list is given a height to show its rows in.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  host = pageHost(() => ({ error: { code: '404', message: 'none' } }), { recordEventLog: { result: null }, startNativePage: { result: null } });
});

afterEach(() => {
  // The height getter sits on a prototype shared by all elements, so it has to be restored or it
  // would leak into later tests.
  vi.restoreAllMocks();
  setLaunchParamsForTests(undefined);
  clearOverlayForTests();
  host.dispose();
});

const field = () => screen.getByRole('textbox', { name: '搜索' });
/**
 * A name is drawn as several runs; `textContent` joins them again. No rows gives an empty array
 * instead of an error, so `waitFor` can poll it.
 */
const names = () => screen.queryAllByTestId('goods-row').map((r) => r.textContent);

describe('group-buy search', () => {
  it('shows "无相关产品" for a letter in no name, and the hot words again once the field is empty', async () => {
    renderPage(() => <GroupBuySearch goods={goods} isInner={false} />);
    expect(screen.getByText('热门榜')).toBeInTheDocument();
    await userEvent.type(field(), 'q');
    expect(await screen.findByText('无相关产品')).toBeInTheDocument();
    // Emptying the field must reset the page, not search: an empty query is found at index 0 of
    // every name and would list all the goods.
    await userEvent.type(field(), '{Backspace}');
    expect(await screen.findByText('热门榜')).toBeInTheDocument();
    expect(screen.queryByText('无相关产品')).toBeNull();
  });

  it('a hot word fills the field, closes the keyboard and shows its matches', async () => {
    renderPage(() => <GroupBuySearch goods={goods} isInner={false} />);
    // Focus the field first, so that the later check for lost focus proves something.
    await userEvent.click(field());
    await userEvent.click(screen.getByText('家庭'));
    await waitFor(() => expect(field()).toHaveValue('家庭'));
    expect(field()).not.toHaveFocus();
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(names()[0]).toContain('诺晶 家庭吸顶灯');
  });

  // Columns: title, `isInner`, the page paths the host should be asked to open, and the toast
  // text, null for no toast.
  it.each([
    ['opens the goods page', false, ['https://mall.example.com/g/1'], null],
    ['in the customer view answers "无查看权限"', true, [], '无查看权限'],
  ])('a tapped result %s', async (_, isInner, pages, toast) => {
    renderPage(() => <GroupBuySearch goods={goods} isInner={isInner} />);
    await userEvent.type(field(), '防眩');
    // The exact text 防眩 finds the highlighted run, since the name is cut into "诺晶 ", "防眩" and
    // "筒灯"; the click bubbles up to the row.
    await userEvent.click(await screen.findByText('防眩'));
    await flush();
    expect(host.calls('startNativePage').map((e) => (e.args as { path: string }).path)).toEqual(pages);
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(toast);
  });

  it('two taps in one task on a result open one goods page', async () => {
    renderPage(() => <GroupBuySearch goods={goods} isInner={false} />);
    await userEvent.type(field(), '防眩');
    const row = await screen.findByText('防眩');
    // `fireEvent` is synchronous, so both clicks land before any awaited work can run; awaited
    // `userEvent` clicks would not test the guard this way.
    fireEvent.click(row);
    fireEvent.click(row);
    await flush();
    expect(host.calls('startNativePage')).toHaveLength(1);
  });

  it('"取消" goes back one page', async () => {
    const navigator = renderPage(() => <div>home</div>);
    // The search page needs a route below it, so that popping it leaves one.
    void navigator.push(() => <GroupBuySearch goods={goods} isInner={false} />);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(navigator.activeRoutes).toHaveLength(1));
  });
});
