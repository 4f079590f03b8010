import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporter } from '../../platform/crash_report';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { OverlayView } from '../../platform/overlay';
import { resetPreferencesForTests } from '../../platform/preferences';
import { FakeHost, flush, type FakeReply, type SentEnvelope } from '../../test/fake_host';
import { StockSearch } from './stock_search';

let host: FakeHost;
const crashes: unknown[] = [];
beforeEach(() => {
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
  localStorage.clear();
  resetPreferencesForTests();
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index !== undefined ? 214 : this.style.overflowY === 'auto' ? 600 : 0;
  });
});
afterEach(() => {
  host?.dispose();
  setCrashReporter(null);
});

const line = (i: number) => ({ ownerNo: '2100-9888', skuNo: `PL${i}`, skuName: `面板灯${i}`, usableNum: '10' });
const lines = (from: number, n: number) => Array.from({ length: n }, (_, i) => line(from + i));

interface Script {
  storage?: FakeReply | 'never';
  search?: (env: SentEnvelope) => FakeReply;
  codes?: string[];
}

function open({ storage = { result: JSON.stringify({ list: ['2100-1001', '2100-9888'] }) }, search, codes = ['IO'] }: Script = {}) {
  host = new FakeHost();
  host.method('getUserPositionCodes', { result: codes });
  host.method('getUsername', { result: 'zhangwei' });
  host.method('closeFutterHost', { result: null });
  host.on('tamnetwork.doNetReq', (env) => {
    const { path } = env.args as { path: string };
    if (path === 'storage/get-storage-list') return storage;
    return search ? search(env) : { result: JSON.stringify({ lists: [], count: 0 }) };
  });
  const navigator = new NavigatorState({ build: () => <StockSearch /> });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayView />
    </>,
  );
  return act(() => flush());
}

const searches = () => host.calls('doNetReq').filter((e) => (e.args as { path: string }).path !== 'storage/get-storage-list').map((e) => (e.args as { params: Record<string, string> }).params);
const field = () => screen.getByRole('textbox');
const submit = async (text: string) => {
  await userEvent.clear(field());
  await userEvent.type(field(), `${text}{Enter}`);
  await act(() => flush());
};

describe('stock search', () => {
  it('starts with the position codes, then the storage list, and shows the default storage', async () => {
    await open();
    const calls = host.sent.filter((e) => e.type === 'call').map((e) => e.method);
    expect(calls.slice(0, 2)).toEqual(['getUserPositionCodes', 'doNetReq']);
    expect(calls).toContain('getUsername');
    expect(screen.getByRole('button', { name: /库位/ })).toHaveTextContent('库位 2100-9888');
    expect(screen.getByText('查询实时库存')).toBeInTheDocument();
  });

  it('a search sent before the storage list is sent again at the default storage', async () => {
    await open({ storage: 'never', search: () => ({ result: JSON.stringify({ lists: [line(1)], count: 1 }) }) });
    await submit('PL');
    expect(searches()).toEqual([{ pageSize: '20', page: '1', param: 'PL' }]);
    const storageCall = host.calls('doNetReq').find((e) => (e.args as { path: string }).path === 'storage/get-storage-list')!;
    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: storageCall.id, result: JSON.stringify({ list: ['2200-3005', '2100-9888'] }) });
      await flush();
    });
    expect(searches()[1]).toEqual({ pageSize: '20', page: '1', ownerNo: '2100-9888', param: 'PL' });
  });

  it('pages 45 lines as 20, 20 and 5, then offers no more', async () => {
    await open({
      search: (env) => {
        const page = Number((env.args as { params: { page: string } }).params.page);
        return { result: JSON.stringify({ lists: lines((page - 1) * 20, page === 3 ? 5 : 20), count: 45 }) };
      },
    });
    await submit('面板灯');
    for (let i = 0; i < 2; i++) {
      fireEvent.scroll(screen.getByTestId('stock-results'));
      await act(() => new Promise<void>((r) => setTimeout(r, 1600)));
      await act(() => flush());
    }
    expect(searches().map((p) => p.page)).toEqual(['1', '2', '3']);
    expect(screen.queryByRole('status')).toBeNull();
    expect(crashes).toEqual([]);
  });

  it('an answer arriving after the field was emptied is dropped and the history shows', async () => {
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
      host.deliver({ v: 1, type: 'reply', id: pending[0]!.id, result: JSON.stringify({ lists: [line(1)], count: 1 }) });
      await flush();
    });
    expect(screen.queryByText('查询结果')).toBeNull();
    expect(screen.getByText('查询记录')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '筒灯' })).toBeInTheDocument();
  });

  it('no results show the notice; a history row searches again from page 1', async () => {
    await open();
    await submit('XYZ');
    expect(screen.getByText(/未查询到物料/)).toBeInTheDocument();
    await userEvent.clear(field());
    await userEvent.click(screen.getByRole('button', { name: 'XYZ' }));
    await act(() => flush());
    expect(searches().map((p) => [p.page, p.param])).toEqual([
      ['1', 'XYZ'],
      ['1', 'XYZ'],
    ]);
    expect((field() as HTMLInputElement).value).toBe('XYZ');
  });

  it('the stored history read at start-up merges behind texts searched meanwhile', async () => {
    localStorage.setItem('nx.stockhistory_datazhangwei', JSON.stringify(['PL1', 'DL2']));
    await open();
    await act(() => flush());
    await submit('HB3');
    await act(() => flush(10));
    expect(JSON.parse(localStorage.getItem('nx.stockhistory_datazhangwei')!)).toEqual(['HB3', 'PL1', 'DL2']);
  });

  it('on a full store the history stays on screen, the user is told, and one report names no one', async () => {
    localStorage.setItem('nx.stockhistory_datazhangwei', JSON.stringify(['PL1']));
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation((key) => {
      throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
    });
    await open();
    await submit('HB3');
    await submit('HB4');
    await act(() => flush(10));
    expect(screen.getByText('手机存储空间已满，本次修改未能保存')).toBeInTheDocument();
    await userEvent.clear(field());
    expect(screen.getAllByRole('button', { name: /^(HB|PL)/ }).map((b) => b.textContent)).toEqual(['HB4', 'HB3', 'PL1']);
    expect(crashes).toHaveLength(1);
    expect(String(crashes[0])).not.toMatch(/zhangwei|HB|PL1/);
  });

  it('"DM" users get short cards that open nothing', async () => {
    await open({ codes: ['IO', 'DM'], search: () => ({ result: JSON.stringify({ lists: [{ ...line(1), usableNumSaleArea: '-4' }], count: 1 }) }) });
    await submit('PL');
    const card = screen.getByTestId('stock-card');
    expect(card).toHaveTextContent('0可用库存');
    expect(card.getAttribute('role')).toBeNull();
  });
});
