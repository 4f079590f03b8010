/*
 * Runs the paging list in jsdom and checks when it asks for more rows, which rows it builds, and
 * how it works with the paged query hook. One group drives the list through a hand-held
 * controller, one calls the pure row selection with tabled ranges, and one mounts a small page
 * whose loads the test settles itself. Layout is faked on the element prototypes before each test,
 * so scroll and row arithmetic rests on those numbers. Timers and the crash reporter are shared
 * state, put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalizationsProvider } from '../localizations';
import { makeLocale } from '../locale';
import { PlatformException } from '../platform_exception';
import { setCrashReporter } from '../crash_report';
import { NO_ROWS, PagingList, rowsToBuild } from './paging_list';
import { PagingController } from './paging_controller';
import { PAGING_LIST_LABELS } from './labels_delegate';
import { usePagedQuery } from './use_paged_query';
import type { PageResult } from './paged_query';

// jsdom lays nothing out: give the scroller a screen and each row a height
// (the virtualiser reads the scroller's size as its offsetHeight).
beforeEach(() => {
  // jsdom leaves scrollTop and scrollHeight at 0, so with 600 here the end check reads 0 + 600 >=
  // 0 - 2: any scroll event counts as reaching the end of the list.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // Rows are told apart by their data-index attribute and the scroller by its inline overflow, so
  // moving either out of the markup would turn these heights into 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index !== undefined ? 60 : this.style.overflowY === 'auto' ? 600 : 0;
  });
});

afterEach(() => {
  vi.useRealTimers();
  setCrashReporter(null);
});

/**
 * Only the paging list's labels resolve, by language code; any other resource type yields
 * undefined.
 */
function inLanguage(languageCode: string, children: ReactNode): ReactNode {
  const value = { locale: makeLocale(languageCode), resourceOf: <T,>(type: string) => (type === PAGING_LIST_LABELS ? ({ languageCode } as T) : undefined) };
  return <LocalizationsProvider value={value}>{children}</LocalizationsProvider>;
}

const pullUp = () => fireEvent.scroll(screen.getByTestId('list'));

describe('PagingList', () => {
  it('asks once per pull-up until the owner reports the load ended', () => {
    const controller = new PagingController();
    const onLoadMore = vi.fn();
    render(inLanguage('zh', <PagingList testId="list" controller={controller} enablePullUp onLoadMore={onLoadMore} itemCount={3} renderItem={(i) => `row ${i}`} />));
    expect(screen.getByRole('status')).toHaveTextContent('上拉加载更多');
    pullUp();
    // The first pull has already set the controller to loading, so beginLoading refuses this one
    // and the count stays at 1.
    pullUp();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('正在加载…');
    // The controller notifies the footer's store subscription synchronously, so the report needs
    // act for the new text to be rendered before the next check.
    act(() => controller.loadFailed());
    expect(screen.getByRole('status')).toHaveTextContent('加载失败，上拉重试');
    pullUp();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    act(() => controller.loadComplete());
    pullUp();
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    act(() => controller.loadNoData());
    pullUp();
    // Still 3: noMore refuses a pull just as loading does, while failed and idle accept one.
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('status')).toHaveTextContent('没有更多数据了');
  });

  it('has no footer and never asks while pull-up is disabled', () => {
    const onLoadMore = vi.fn();
    render(inLanguage('en', <PagingList testId="list" controller={new PagingController()} enablePullUp={false} onLoadMore={onLoadMore} itemCount={3} renderItem={(i) => `row ${i}`} />));
    pullUp();
    // A positive deltaY is the wheel's own path to a pull-up, separate from the scroll event, so
    // both are tried.
    fireEvent.wheel(screen.getByTestId('list'), { deltaY: 40 });
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws only the rows near the screen', () => {
    render(inLanguage('en', <PagingList testId="list" controller={new PagingController()} enablePullUp onLoadMore={() => undefined} itemCount={1000} estimateItemHeight={() => 60} renderItem={(i) => <div>row {i}</div>} />));
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.queryByText('row 999')).toBeNull();
    // At 60 px a row, a 768 px window shows 13 rows and the overscan adds 6 below, about 19 of the
    // 1000; the bound leaves some slack.
    expect(screen.getAllByText(/^row /).length).toBeLessThan(30);
    expect(screen.getByRole('status')).toHaveTextContent('Pull up to load more');
  });

  it('reads no layout while it mounts, and follows the sizes its resize observers report in the next frame', async () => {
    const observers: FakeResizeObserver[] = [];
    class FakeResizeObserver {
      readonly targets: Element[] = [];
      constructor(readonly report: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(target: Element) {
        this.targets.push(target);
      }
      unobserve() {}
      disconnect() {}
    }
    // The list looks for ResizeObserver while it mounts, so the stub has to be in place before
    // render.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    try {
      const layoutReads = [vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'), vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(0)];
      // Clearing drops calls counted so far but keeps the faked heights, so the count below covers
      // the mount alone.
      for (const read of layoutReads) read.mockClear();
      render(inLanguage('en', <PagingList testId="list" controller={new PagingController()} enablePullUp={false} onLoadMore={() => undefined} itemCount={100} estimateItemHeight={() => 60} exactItemHeights renderItem={(i) => <div>row {i}</div>} />));
      expect(layoutReads.map((read) => read.mock.calls.length)).toEqual([0, 0]);
      // Until the scroller is observed, the rows are a whole window's (jsdom: 768 px).
      expect(screen.getByText('row 12')).toBeInTheDocument();

      const scroller = screen.getByTestId('list');
      // The header and rows are watched by a different observer from the scroller's, so the right
      // one is found by its target.
      const observer = observers.find((o) => o.targets.includes(scroller))!;
      // At 300 px, rows 0 to 4 fill the screen and the overscan reaches row 10 at most, so row 12,
      // at 720 px, must go.
      act(() => observer.report([{ target: scroller, borderBoxSize: [{ inlineSize: 375, blockSize: 300 }] } as unknown as ResizeObserverEntry], observer as unknown as ResizeObserver));
      // Not inside the observer's callback: a render there is what makes the browser's loop error.
      expect(screen.getByText('row 12')).toBeInTheDocument();
      // The list requested its frame during the report, before this one, and frame callbacks run
      // in request order, so the new size is applied by the time this resolves.
      await act(() => new Promise((frame) => requestAnimationFrame(frame)));
      expect(screen.getByText('row 4')).toBeInTheDocument();
      expect(screen.queryByText('row 12')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave the fake observer to later tests.
      vi.unstubAllGlobals();
    }
  });
});

/** A page on the shared paging rules, answered by hand. */
function Harness(props: { load: (page: number) => Promise<PageResult<string>> }): ReactNode {
  const q = usePagedQuery<string>({ load: props.load });
  return (
    <>
      <button type="button" onClick={q.refresh}>reload</button>
      <PagingList testId="list" {...q.listProps} itemCount={q.rows.length} renderItem={(i) => <div>{q.rows[i]}</div>} />
    </>
  );
}

function deferredBackend() {
  const calls: { page: number; resolve: (r: PageResult<string>) => void; reject: (e: unknown) => void }[] = [];
  // Each load stays open until the test settles it. Entries are in call order, not by page: a
  // retry of page 2 is a further entry.
  const load = vi.fn((page: number) => new Promise<PageResult<string>>((resolve, reject) => calls.push({ page, resolve, reject })));
  return { calls, load };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `item ${from + i}`);

describe('rowsToBuild', () => {
  const span = (start: number, end: number) => ({ start, end });
  // Both ends are inclusive, as in RowSpan: list(0, 10) has eleven rows.
  const list = (start: number, end: number) => Array.from({ length: end - start + 1 }, (_, i) => start + i);
  // 200 rows, 11 on screen, 6 beyond each edge.
  const at = (startIndex: number, count = 200) => ({ startIndex, endIndex: Math.min(count - 1, startIndex + 10), overscan: 6, count });
  // Columns after the name: range, span built last, widen, pending, expected rows, expected defer.
  // The fling at 60 has a full window of 54 to 76, 23 rows with none kept from 0 to 17; 23 exceeds
  // the 11 on screen, so only 60 to 70 are built. The scroll to 1 needs 0 to 17 and keeps 17 of
  // those 18, so the single new row is built at once.
  it.each([
    ['the first window: the screen now, the rest later', at(0), NO_ROWS, false, false, list(0, 10), true],
    ['the window asked for once idle', at(0), span(0, 10), true, false, list(0, 16), false],
    ['a scroll by one row builds its overscan', at(1), span(0, 16), false, false, list(0, 17), false],
    ['a fling past every row built: the screen only', at(60), span(0, 17), false, false, list(60, 70), true],
    ['while the rest is pending, the screen only', at(61), span(60, 70), false, true, list(61, 71), true],
    ['at the end of a short list', at(5, 12), span(0, 16), false, false, list(0, 11), false],
  ] as const)('%s', (_, range, built, widen, pending, rows, defer) => {
    const next = rowsToBuild(range, built, widen, pending);
    expect(next.rows).toEqual(rows);
    expect(next.defer).toBe(defer);
    // The returned span must match the rows exactly, because the next call counts kept rows
    // against it.
    expect(next.built).toEqual(span(rows[0]!, rows[rows.length - 1]!));
  });

  it('builds nothing for no range', () => {
    expect(rowsToBuild({ startIndex: 0, endIndex: -1, overscan: 6, count: 0 }, span(0, 10), false, false)).toEqual({ rows: [], built: NO_ROWS, defer: false });
  });
});

describe('a paged page', () => {
  it('loads page 1 on open, page 2 after the pause on a pull-up, and retries the same page after a failure', async () => {
    // Faked before the page mounts, so the load-more pause runs on the test's clock.
    vi.useFakeTimers();
    const { calls, load } = deferredBackend();
    render(inLanguage('zh', <Harness load={load} />));
    expect(calls.map((c) => c.page)).toEqual([1]);
    // 20 rows held of 45 means more are offered; without a total the pulls below would be refused.
    await act(async () => calls[0]!.resolve({ record: null, rows: rows(1, 20), total: 45 }));
    expect(screen.getByText('item 1')).toBeInTheDocument();

    pullUp();
    pullUp();
    await act(async () => vi.advanceTimersByTimeAsync(1499));
    // Two pulls and 1499 ms later there is still just the first call; the last millisecond sends a
    // single page 2.
    expect(calls).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(calls.map((c) => c.page)).toEqual([1, 2]);

    await act(async () => calls[1]!.reject(new PlatformException('500', 'down')));
    expect(screen.getByRole('status')).toHaveTextContent('加载失败，上拉重试');
    pullUp();
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    // The failure left the applied page at 1, so the retry asks for page 2 again, after a full new
    // pause.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await act(async () => calls[2]!.resolve({ record: null, rows: rows(21, 20), total: 45 }));
    // 40 of 45 rows are now held, so the footer is back to offering a pull.
    expect(screen.getByRole('status')).toHaveTextContent('上拉加载更多');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('drops a load-more answer that arrives after a reload, and reports errors that are not host failures', async () => {
    vi.useFakeTimers();
    const reports: unknown[] = [];
    setCrashReporter((e) => reports.push(e));
    const { calls, load } = deferredBackend();
    render(inLanguage('zh', <Harness load={load} />));
    await act(async () => calls[0]!.resolve({ record: null, rows: rows(1, 20), total: 45 }));
    pullUp();
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    // Reloads while page 2 is still out, which makes its ticket belong to an older generation.
    fireEvent.click(screen.getByRole('button', { name: 'reload' }));
    // calls[1] is the abandoned page 2; the reload's own page 1 is calls[2].
    await act(async () => calls[1]!.resolve({ record: null, rows: ['late row'], total: 45 }));
    expect(screen.queryByText('late row')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('上拉加载更多');

    const broken = new TypeError('field "list" is not an array');
    await act(async () => calls[2]!.reject(broken));
    // A TypeError is not a PlatformException, so it reaches the crash reporter, exactly once,
    // besides failing the load.
    expect(reports).toEqual([broken]);
    // The failed reload leaves nothing of the rows before it to page on.
    expect(screen.queryByText('item 1')).toBeNull();
  });
});
