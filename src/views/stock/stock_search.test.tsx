/*
 * Drives the stock search page through a scripted host, from typed text to drawn cards and the
 * detail page. A test calls open with its answers, which mounts the page under a navigator and
 * lets the start-up requests settle; submit then types a search, and small helpers read back the
 * requests the host recorded. The host and the navigator are shared variables that open replaces,
 * so a test must call open before it uses them. Crash reports gather in one list that is emptied
 * before a test starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporter } from '../../platform/crash_report';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { OverlayView } from '../../platform/overlay';
import { resetPreferencesForTests } from '../../platform/preferences';
import { assetImage } from '../../resource/images';
import { FakeHost, flush, type FakeReply, type SentEnvelope } from '../../test/fake_host';
import { StockSearch } from './stock_search';

let host: FakeHost;
let navigator: NavigatorState;
/**
 * Errors handed to the crash reporter. The tests count them to tell a reported decode failure from
 * a plain failed request.
 */
const crashes: unknown[] = [];
beforeEach(() => {
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
  localStorage.clear();
  resetPreferencesForTests();
  // The test DOM does no layout and would give 0 for heights, so the sizes a scrolling list reads
  // are supplied here.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // A plain function, because the answer depends on the element it is called on: 214 for a list
  // row, the full card's height while its texts need at most 50, and 600 for the scrolling box.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index !== undefined ? 214 : this.style.overflowY === 'auto' ? 600 : 0;
  });
});
afterEach(() => {
  host?.dispose();
  setCrashReporter(null);
});

/**
 * Has no description, picture or sales-area figure, so a test that needs one adds it by spreading.
 */
const line = (i: number) => ({ ownerNo: '2100-9888', skuNo: `PL${i}`, skuName: `面板灯${i}`, usableNum: '10' });
const lines = (from: number, n: number) => Array.from({ length: n }, (_, i) => line(from + i));

/**
 * What the host answers in one test; open fills in whatever is left out. The answer 'never' leaves
 * a request open, so the test can deliver the reply itself later.
 */
interface Script {
  storage?: FakeReply | 'never';
  search?: (env: SentEnvelope) => FakeReply;
  detail?: (env: SentEnvelope) => FakeReply;
  codes?: string[];
}

const DETAIL_PATH = 'mallstorageservice/singleQueryStorageSkuDetail';
const detailAnswer = { skuNo: 'PL1', skuName: '面板灯1', usableNum: '10', storageDayNumList: [{ dateName: '05-20', dateValue: '30' }] };

/**
 * The host is scripted before the page is rendered, because the page sends its first requests as
 * it starts. By default the storage list holds the preferred storage in second place, a search
 * finds nothing, and the user gets full cards.
 */
function open({ storage = { result: JSON.stringify({ list: ['2100-1001', '2100-9888'] }) }, search, detail = () => ({ result: JSON.stringify(detailAnswer) }), codes = ['IO'] }: Script = {}) {
  host = new FakeHost();
  host.method('getUserPositionCodes', { result: codes });
  host.method('getUsername', { result: 'zhangwei' });
  host.method('closeFutterHost', { result: null });
  // Requests are told apart by path alone; a path that is neither the storage list nor the detail
  // is answered as a search.
  host.on('tamnetwork.doNetReq', (env) => {
    const { path } = env.args as { path: string };
    if (path === 'storage/get-storage-list') return storage;
    if (path === DETAIL_PATH) return detail(env);
    return search ? search(env) : { result: JSON.stringify({ lists: [], count: 0 }) };
  });
  navigator = new NavigatorState({ build: () => <StockSearch /> });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayView />
    </>,
  );
  // Awaiting this lets the replies to the start-up requests land, so the default storage is
  // already chosen when a test goes on, unless its storage answer is 'never'.
  return act(() => flush());
}

const pathOf = (e: SentEnvelope) => (e.args as { path: string }).path;
/**
 * The parameters of the searches sent so far, in order; the storage and detail requests are
 * filtered out.
 */
const searches = () => host.calls('doNetReq').filter((e) => pathOf(e) === 'mallstorageservice/pageQueryStorageSkuInfo').map((e) => (e.args as { params: Record<string, string> }).params);
const detailRequests = () => host.calls('doNetReq').filter((e) => pathOf(e) === DETAIL_PATH).map((e) => e.args);
const paramOf = (env: SentEnvelope) => (env.args as { params: Record<string, string> }).params;
const field = () => screen.getByRole('textbox');
/**
 * Typing appends to what the field holds, so it is emptied first. The flush afterwards lets the
 * search's answer land before the test looks at the screen.
 */
const submit = async (text: string) => {
  await userEvent.clear(field());
  await userEvent.type(field(), `${text}{Enter}`);
  await act(() => flush());
};

describe('stock search', () => {
  it('starts with the position codes, then the storage list, and shows the default storage', async () => {
    await open();
    const calls = host.sent.filter((e) => e.type === 'call').map((e) => e.method);
    // Only these two have a fixed order; the user name must be asked for, but at no set place.
    expect(calls.slice(0, 2)).toEqual(['getUserPositionCodes', 'doNetReq']);
    expect(calls).toContain('getUsername');
    expect(screen.getByRole('button', { name: /库位/ })).toHaveTextContent('库位 2100-9888');
    expect(screen.getByText('查询实时库存')).toBeInTheDocument();
  });

  it('a search sent before the storage list is sent again at the default storage', async () => {
    await open({ storage: 'never', search: () => ({ result: JSON.stringify({ lists: [line(1)], count: 1 }) }) });
    await submit('PL');
    // With no storage chosen ownerNo is null, so the key is missing altogether and not sent as an
    // empty text.
    expect(searches()).toEqual([{ pageSize: '20', page: '1', param: 'PL' }]);
    const storageCall = host.calls('doNetReq').find((e) => (e.args as { path: string }).path === 'storage/get-storage-list')!;
    await act(async () => {
      // Answers the request held open above by its id. The preferred storage stands second here,
      // so the repeated search also shows that it wins over the first entry.
      host.deliver({ v: 1, type: 'reply', id: storageCall.id, result: JSON.stringify({ list: ['2200-3005', '2100-9888'] }) });
      await flush();
    });
    expect(searches()[1]).toEqual({ pageSize: '20', page: '1', ownerNo: '2100-9888', param: 'PL' });
  });

  it('pages 45 lines as 20, 20 and 5, then offers no more', async () => {
    await open({
      search: (env) => {
        const page = Number((env.args as { params: { page: string } }).params.page);
        // Page 1 holds PL0 to PL19, page 2 PL20 to PL39 and page 3 the last five, which together
        // reach the count of 45.
        return { result: JSON.stringify({ lists: lines((page - 1) * 20, page === 3 ? 5 : 20), count: 45 }) };
      },
    });
    await submit('面板灯');
    for (let i = 0; i < 2; i++) {
      fireEvent.scroll(screen.getByTestId('stock-results'));
      // A wait in real time, since no fake timers are installed: the scroll has to lead to the
      // next request and its answer before the following pass.
      await act(() => new Promise<void>((r) => setTimeout(r, 1600)));
      await act(() => flush());
    }
    expect(searches().map((p) => p.page)).toEqual(['1', '2', '3']);
    expect(screen.queryByRole('status')).toBeNull();
    expect(crashes).toEqual([]);
  });

  it('an answer arriving after the field was emptied is dropped and the history shows', async () => {
    // Keeps the request so that it can be answered by id after the field is empty.
    const pending: SentEnvelope[] = [];
    await open({
      search: (env) => {
        pending.push(env);
        return 'never';
      },
    });
    await submit('筒灯');
    await userEvent.clear(field());
    await act(async () => {
      // The late answer holds a line on purpose: if it were still accepted, the result heading
      // would appear.
      host.deliver({ v: 1, type: 'reply', id: pending[0]!.id, result: JSON.stringify({ lists: [line(1)], count: 1 }) });
      await flush();
    });
    expect(screen.queryByText('查询结果')).toBeNull();
    expect(screen.getByText('查询记录')).toBeInTheDocument();
    // The text is in the history although its search was never answered, so it is recorded on
    // sending and not on success.
    expect(screen.getByRole('button', { name: '筒灯' })).toBeInTheDocument();
  });

  it('no results show the notice; a history row searches again from page 1', async () => {
    await open();
    await submit('XYZ');
    expect(screen.getByText(/未查询到物料/)).toBeInTheDocument();
    await userEvent.clear(field());
    await userEvent.click(screen.getByRole('button', { name: 'XYZ' }));
    await act(() => flush());
    // The second entry comes from the tap alone, without Enter, and starts at page 1 again.
    expect(searches().map((p) => [p.page, p.param])).toEqual([
      ['1', 'XYZ'],
      ['1', 'XYZ'],
    ]);
    expect((field() as HTMLInputElement).value).toBe('XYZ');
  });

  it('the stored history read at start-up merges behind texts searched meanwhile', async () => {
    // The key historyKey builds for this user, behind the "nx." under which it lies in
    // localStorage.
    localStorage.setItem('nx.stockhistory_datazhangwei', JSON.stringify(['PL1', 'DL2']));
    await open();
    await act(() => flush());
    await submit('HB3');
    await act(() => flush(10));
    // The newest text comes first and the stored ones keep their order behind it.
    expect(JSON.parse(localStorage.getItem('nx.stockhistory_datazhangwei')!)).toEqual(['HB3', 'PL1', 'DL2']);
  });

  it('on a full store the history stays on screen, the user is told, and one report names no one', async () => {
    localStorage.setItem('nx.stockhistory_datazhangwei', JSON.stringify(['PL1']));
    // The thrown message carries the key, and the key ends in the user name. That is what makes
    // the last check below meaningful: passing the error on as it is would put the name into the
    // report.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation((key) => {
      throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
    });
    await open();
    await submit('HB3');
    await submit('HB4');
    await act(() => flush(10));
    expect(screen.getByText('手机存储空间已满，本次修改未能保存')).toBeInTheDocument();
    await userEvent.clear(field());
    // The list on screen lives on without the store: both new texts stand before the stored one,
    // newest first.
    expect(screen.getAllByRole('button', { name: /^(HB|PL)/ }).map((b) => b.textContent)).toEqual(['HB4', 'HB3', 'PL1']);
    // Two searches failed to save, yet one report is made.
    expect(crashes).toHaveLength(1);
    expect(String(crashes[0])).not.toMatch(/zhangwei|HB|PL1/);
  });

  it('"DM" users get short cards that open nothing', async () => {
    // "DM" decides even beside another code. The usable figure is "10" and the sales-area figure
    // "-4", so the "0" expected below shows both which one is drawn and that a negative becomes
    // zero.
    await open({ codes: ['IO', 'DM'], search: () => ({ result: JSON.stringify({ lists: [{ ...line(1), usableNumSaleArea: '-4' }], count: 1 }) }) });
    await submit('PL');
    const card = screen.getByTestId('stock-card');
    expect(card).toHaveTextContent('0可用库存');
    // The full card has the role "button"; a card that opens nothing must not announce itself as
    // one.
    expect(card.getAttribute('role')).toBeNull();
  });
});

describe('what a card draws', () => {
  const pictures = (card: HTMLElement) => [...card.querySelectorAll('img')].map((i) => i.getAttribute('src'));

  it.each([
    ['full', ['IO']],
    ['short', ['DM']],
  ])('a %s card draws each "<br>" of its description as a line break and every other part as text', async (_kind, codes) => {
    // Two breaks among other markup. Splitting at "<br>" gives three parts, and the tags left in
    // them must appear as plain characters.
    const skuDesc = '开孔75mm <b>防眩</b><br>3000K<br><img src=x onerror=alert(1)>';
    await open({ codes, search: () => ({ result: JSON.stringify({ lists: [{ ...line(1), skuDesc }], count: 1 }) }) });
    await submit('PL');
    const desc = screen.getByTestId('stock-card').querySelector<HTMLElement>('.nx-stock-desc')!;
    expect(desc.querySelectorAll('br')).toHaveLength(2);
    // Looks inside the description only, because the card's own picture is an img as well.
    expect(desc.querySelectorAll('b, img')).toHaveLength(0);
    // Line break elements add nothing to textContent, so the parts follow one another directly.
    expect(desc.textContent).toBe('开孔75mm <b>防眩</b>3000K<img src=x onerror=alert(1)>');
  });

  it('a description ending in "<br>" keeps the line its break opens; the detail draws its breaks too', async () => {
    await open({ search: () => ({ result: JSON.stringify({ lists: [{ ...line(1), skuDesc: 'IP65<br>' }], count: 1 }) }), detail: () => ({ result: JSON.stringify({ ...detailAnswer, skuDesc: 'IP65<br>防水' }) }) });
    await submit('PL');
    const desc = screen.getByTestId('stock-card').querySelector<HTMLElement>('.nx-stock-desc')!;
    // The text splits into "IP65" and an empty last part, which is drawn as a zero-width space: a
    // line break with nothing after it would open no visible line.
    expect([desc.querySelectorAll('br').length, desc.textContent]).toEqual([1, 'IP65\u200b']);
    await userEvent.click(screen.getByTestId('stock-card'));
    await act(() => flush());
    const detailDesc = screen.getByTestId('detail-top').querySelector<HTMLElement>('.nx-stock-detail-desc')!;
    expect([detailDesc.querySelectorAll('br').length, detailDesc.textContent]).toEqual([1, 'IP65防水']);
  });

  it('a card without a picture, or whose picture fails, shows the default logo', async () => {
    const logo = assetImage('ic_default_logo');
    await open({ search: () => ({ result: JSON.stringify({ lists: [line(1), { ...line(2), skuPic: 'https://img.example.com/pl2.png' }], count: 2 }) }) });
    await submit('PL');
    const [bare, broken] = screen.getAllByTestId('stock-card');
    // Exactly one image is expected, so the logo stands in place of a picture and not beside it.
    expect(pictures(bare!)).toEqual([logo]);
    // The picture is requested after the card's first frame.
    const img = await waitFor(() => {
      const requested = broken!.querySelector<HTMLImageElement>('img[src="https://img.example.com/pl2.png"]');
      expect(requested).not.toBeNull();
      return requested!;
    });
    // The failure is raised by hand, so the test does not depend on the network.
    fireEvent.error(img);
    expect(pictures(broken!)).toEqual([logo]);
  });
});

describe('a failed first load', () => {
  const down: FakeReply = { error: { code: '500', message: 'down' } };
  /** Answers `failure` the first time `when` holds, else `answer`. */
  const failOnce = (when: (env: SentEnvelope) => boolean, failure: FakeReply, answer: (env: SentEnvelope) => FakeReply) => {
    let failed = false;
    return (env: SentEnvelope): FakeReply => {
      if (!failed && when(env)) {
        failed = true;
        return failure;
      }
      return answer(env);
    };
  };
  // Puts the searched text before the name, so a card shows which search it came from: page 1 for
  // "PL" begins with "PL面板灯100". "HB" finds a single line, other texts 20 of 45.
  const found = (env: SentEnvelope): FakeReply => {
    const { param, page } = paramOf(env);
    return { result: JSON.stringify({ lists: lines(Number(page) * 100, param === 'HB' ? 1 : 20).map((l) => ({ ...l, skuName: `${param}${l.skuName}` })), count: param === 'HB' ? 1 : 45 }) };
  };

  // The number is the crash reports expected: a failed request gives none, while an answer that
  // does not decode, here a number as skuNo, gives one. The user sees the same failure view for
  // both.
  it.each<[string, FakeReply, number]>([
    ['a failed request', down, 0],
    ['an answer that does not decode', { result: JSON.stringify({ lists: [{ skuNo: 7 }], count: 1 }) }, 1],
  ])('a new search, %s: the failure view under the bar, nothing of the search before; "重试" sends it again', async (_case, failure, crashCount) => {
    await open({ search: failOnce((env) => paramOf(env).param === 'HB', failure, found) });
    await submit('PL');
    expect(screen.getAllByTestId('stock-card')[0]).toHaveTextContent('PL面板灯100');
    await submit('HB');
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByText('查询结果')).toBeNull();
    expect(screen.queryAllByTestId('stock-card')).toHaveLength(0);
    expect(screen.getByRole('button', { name: /库位/ })).toBeInTheDocument();
    expect(crashes).toHaveLength(crashCount);

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => flush());
    // The first entry, the search for "PL", is cut off; what stays is the failed request and its
    // repetition with the same parameters.
    expect(searches().slice(1)).toEqual([
      { pageSize: '20', page: '1', ownerNo: '2100-9888', param: 'HB' },
      { pageSize: '20', page: '1', ownerNo: '2100-9888', param: 'HB' },
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    // Eight characters are just the name, "HB面板灯100"; the material number that follows in the card
    // is cut off.
    expect(screen.getAllByTestId('stock-card').map((c) => c.textContent?.slice(0, 8))).toEqual(['HB面板灯100']);
  });

  it('clearing the field after a failed search shows the history', async () => {
    await open({ search: () => down });
    await submit('HB');
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await userEvent.clear(field());
    expect(screen.queryByRole('alert')).toBeNull();
    // A failed search keeps its place in the history, so it can be sent again from there.
    expect(screen.getByRole('button', { name: 'HB' })).toBeInTheDocument();
  });

  it.each<[string, FakeReply, number]>([
    ['a failed request', down, 0],
    ['an answer that does not decode', { result: JSON.stringify({ skuNo: 7 }) }, 1],
  ])('the detail, %s: the failure view under "详情"; "重试" sends the same request and shows the stock', async (_case, failure, crashCount) => {
    // The condition holds for any request, so the first detail request fails and the repeated one
    // is answered.
    await open({ search: found, detail: failOnce(() => true, failure, () => ({ result: JSON.stringify(detailAnswer) })) });
    await submit('PL');
    await userEvent.click(screen.getAllByTestId('stock-card')[0]!);
    await act(() => flush());
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    // The title and the way back stay while the content has failed, so the user is not stuck on
    // the page.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByText('库存信息')).toBeNull();
    expect(crashes).toHaveLength(crashCount);

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => flush());
    const [first, again] = detailRequests();
    expect(again).toEqual(first);
    // Both numbers come from the tapped line: the first card of page 1 is PL100.
    expect(first).toMatchObject({ hostType: 3, params: { ownerNo: '2100-9888', skuNo: 'PL100' }, loading: true });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('库存信息')).toBeInTheDocument();
  });
});

describe('one request or page per burst', () => {
  // Nothing is awaited between the two taps, so no reply can arrive in between and the page must
  // hold back the second one by itself.
  const inOneTask = (tap: () => void) =>
    act(async () => {
      tap();
      tap();
      await flush();
    });

  it('two Enters send one search; once it has answered, the next Enter searches again', async () => {
    await open();
    await userEvent.type(field(), 'PL');
    await inOneTask(() => fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(searches()).toHaveLength(1);
    // The text is unchanged, so a guard that merely compared texts would swallow this Enter; it
    // has to lift once the answer is in.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await act(() => flush());
    expect(searches()).toHaveLength(2);
  });

  it('two taps on a history row send one search', async () => {
    localStorage.setItem('nx.stockhistory_datazhangwei', JSON.stringify(['PL1']));
    await open();
    await act(() => flush());
    // The row is looked up again for the second tap, so it must still be on screen at that moment.
    await inOneTask(() => fireEvent.click(screen.getByRole('button', { name: 'PL1' })));
    expect(searches()).toEqual([{ pageSize: '20', page: '1', ownerNo: '2100-9888', param: 'PL1' }]);
  });

  it('two taps on a full card open one detail', async () => {
    await open({ search: () => ({ result: JSON.stringify({ lists: [line(1)], count: 1 }) }) });
    await submit('PL');
    await inOneTask(() => fireEvent.click(screen.getByTestId('stock-card')));
    // Route and request are both counted: a second page on the stack would cost the user an extra
    // step back, even if it sent nothing.
    expect(navigator.activeRoutes.map((r) => r.name).filter((n) => n === 'StockDetailPage')).toHaveLength(1);
    expect(detailRequests()).toHaveLength(1);
  });
});
