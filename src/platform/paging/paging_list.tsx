import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
  type UIEventHandler,
} from 'react';
import { defaultRangeExtractor, elementScroll, observeElementRect, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { whenIdle } from '../next_task';
import { viewportSize } from '../viewport_size';
import { usePagingListLabels } from './labels';
import type { PagingFooterModel, PagingFooterStatus } from './paging_controller';
import './paging_list.css';

export interface PagingListProps {
  /** Reports how each load-more ended; the list asks again only after a report. */
  readonly controller: PagingFooterModel;
  /** Pull-up is offered (and the footer shown) only while this is true. */
  readonly enablePullUp: boolean;
  /** The page's load-more; called on a pull-up at the end of the list. */
  readonly onLoadMore: () => void;
  readonly itemCount: number;
  /**
   * Builds row `index`. Keep it stable while the rows are unchanged
   * (`useCallback` on the rows): scrolling then rebuilds no row, it only moves them.
   */
  readonly renderItem: (index: number) => ReactNode;
  /**
   * Stable row keys (default: the index). Read again whenever `itemCount` or
   * `renderItem` changes, as they do when the rows change.
   */
  readonly itemKey?: (index: number) => Key;
  /** A first guess of a row's height; rows are measured once drawn (default 80). */
  readonly estimateItemHeight?: (index: number) => number;
  /**
   * `estimateItemHeight` gives each row's exact height (the page computed it):
   * rows are then never measured, and drawing one forces no layout.
   */
  readonly exactItemHeights?: boolean;
  /** Space between rows. */
  readonly gap?: number;
  /** Scrolls with the rows, above them (page header, empty view). */
  readonly header?: ReactNode;
  /** Style of the box that holds the rows (for example side margins). */
  readonly rowsStyle?: CSSProperties;
  /** Style of the scrolling element; it scrolls vertically and fills its parent by default. */
  readonly style?: CSSProperties;
  /** The scroll element's scroll events (a tinted title bar listens here). */
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
  /** Rows drawn beyond each edge of the screen (default 6). */
  readonly overscan?: number;
  readonly testId?: string;
}

/** The latest the rows beyond the screen follow a window built without them. */
const WIDEN_TIMEOUT_MS = 300;
/** How far from the very end a scroll still counts as reaching the footer. */
const END_SLOP = 2;
/** An upward drag this long at the end of the list is a pull-up. */
const PULL_DISTANCE = 12;

// Inline rather than in paging_list.css: the pages' tests know the list's
// scroll element by its inline overflow.
const scrollerStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  WebkitOverflowScrolling: 'touch',
  overscrollBehaviorY: 'contain',
};

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLOP;
}

/**
 * A vertical list that loads more rows when pulled up at its end (there is no
 * pull-down refresh). Only the rows near the screen are in the document, so a
 * long list costs what one screen costs. The footer shows the controller's
 * state in the list's own grey labels while pull-up is enabled.
 */
export function PagingList(props: PagingListProps): ReactNode {
  const { controller, enablePullUp, itemCount, renderItem, gap = 0, overscan = 6 } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [rowsTop, setRowsTop] = useState(0);
  const estimate = props.estimateItemHeight ?? defaultEstimate;

  // A new key function makes the virtualiser rebuild the offsets of every row
  // it holds, and pages pass an inline one. Keys change only with the rows, and
  // so do itemCount or renderItem: take the page's function anew only then.
  const { itemKey } = props;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getItemKey = useMemo(() => itemKey, [itemCount, renderItem, itemKey === undefined]);
  const rangeExtractor = useRowsOnScreenFirst();
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimate,
    ...(getItemKey ? { getItemKey } : {}),
    overscan,
    rangeExtractor,
    gap,
    scrollMargin: rowsTop,
    measureElement: observedHeight,
    // Until the scroller's size is observed, the rows are those a whole
    // screen would show.
    initialRect: viewportSize(),
    observeElementRect: observeRectAfterLayout,
    scrollToFn: scrollOnceAttached,
  });

  // The header's height decides where the rows begin inside the scroller.
  // Read when a resize observer reports the header or the rows, after the
  // frame's layout: read while the list mounts, it would lay out the page.
  // Applied in the next frame (see `inNextFrame`).
  const headerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const top = () => rowsRef.current?.offsetTop ?? 0;
    if (typeof ResizeObserver === 'undefined') {
      setRowsTop(top());
      return;
    }
    const next = inNextFrame(setRowsTop);
    const observer = new ResizeObserver(() => next.run(top()));
    if (headerRef.current) observer.observe(headerRef.current);
    if (rowsRef.current) observer.observe(rowsRef.current);
    return () => {
      observer.disconnect();
      next.cancel();
    };
  }, []);
  useEffect(() => () => cancelMeasuredHeights(virtualizer), [virtualizer]);

  const latest = useRef({ enablePullUp, onLoadMore: props.onLoadMore });
  useLayoutEffect(() => {
    latest.current = { enablePullUp, onLoadMore: props.onLoadMore };
  });

  const pull = useCallback(() => {
    const el = scrollRef.current;
    if (!el || !latest.current.enablePullUp || !atEnd(el)) return;
    if (controller.beginLoading()) latest.current.onLoadMore();
  }, [controller]);

  const touchY = useRef<number | null>(null);
  const { onScroll } = props;
  const handleScroll: UIEventHandler<HTMLDivElement> = (event) => {
    onScroll?.(event);
    pull();
  };

  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={scrollRef}
      data-testid={props.testId}
      style={{ ...scrollerStyle, ...props.style }}
      onScroll={handleScroll}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        const start = touchY.current;
        const y = e.touches[0]?.clientY;
        // A drag upward at the end: the content cannot scroll further, so no
        // scroll event tells us about it.
        if (start !== null && y !== undefined && start - y >= PULL_DISTANCE) {
          touchY.current = null;
          pull();
        }
      }}
      onTouchEnd={() => {
        touchY.current = null;
      }}
      onWheel={(e) => {
        if (e.deltaY > 0) pull();
      }}
    >
      <div ref={headerRef}>{props.header}</div>
      <div ref={rowsRef} className="nx-paging-rows" style={{ height: virtualizer.getTotalSize(), ...props.rowsStyle }}>
        {/* The rows' positioning box never changes size: when the list grows
            (a page appended, a row measured), the rows already laid out keep
            their layout instead of all being laid out again. */}
        <div className="nx-paging-rows-box">
          {items.map((item) => (
            <RowSlot
              key={item.key}
              index={item.index}
              offset={item.start - rowsTop}
              measure={props.exactItemHeights ? undefined : virtualizer.measureElement}
              renderItem={renderItem}
            />
          ))}
        </div>
      </div>
      {enablePullUp ? <PagingFooter controller={controller} /> : null}
    </div>
  );
}

export interface RowSpan {
  readonly start: number;
  /** Inclusive; below `start` when nothing is built. */
  readonly end: number;
}

export const NO_ROWS: RowSpan = { start: 0, end: -1 };

/**
 * The rows to build for a range, given the span built last. A window that is
 * mostly new (the first, or one a fling carried past the rows built) builds
 * only the rows on screen, and `defer` asks for the rest once the browser is
 * idle, so no frame builds a screen and a half; so does every window while
 * that request is pending. A window that moved by a few rows, or the one the
 * request asked for (`widen`), builds its overscan at once. Rows on screen
 * are always in.
 */
export function rowsToBuild(range: Range, built: RowSpan, widen: boolean, pending: boolean): { rows: number[]; built: RowSpan; defer: boolean } {
  const full = defaultRangeExtractor(range);
  if (full.length === 0) return { rows: full, built: NO_ROWS, defer: false };
  const start = full[0]!;
  const end = full[full.length - 1]!;
  const kept = Math.max(0, Math.min(end, built.end) - Math.max(start, built.start) + 1);
  const onScreen = range.endIndex - range.startIndex + 1;
  if (!widen && (pending || full.length - kept > onScreen)) {
    return { rows: full.filter((i) => i >= range.startIndex && i <= range.endIndex), built: { start: range.startIndex, end: range.endIndex }, defer: true };
  }
  return { rows: full, built: { start, end }, defer: false };
}

function useRowsOnScreenFirst(): (range: Range) => number[] {
  const built = useRef(NO_ROWS);
  const widening = useRef<(() => void) | null>(null);
  const widenNow = useRef(false);
  // A new function makes the virtualiser ask again: how the widening shows.
  const [widened, setWidened] = useState(0);
  useEffect(() => () => widening.current?.(), []);
  return useCallback(
    (range: Range): number[] => {
      void widened;
      const widen = widenNow.current;
      widenNow.current = false;
      const next = rowsToBuild(range, built.current, widen, widening.current !== null);
      built.current = next.built;
      if (next.defer) {
        widening.current ??= whenIdle(() => {
          widening.current = null;
          widenNow.current = true;
          setWidened((n) => n + 1);
        }, WIDEN_TIMEOUT_MS);
      }
      return next.rows;
    },
    [widened],
  );
}

// A row's positioned box. Each scroll frame re-renders the list, but only the
// boxes that entered, or moved because a row above was measured, are diffed.
const RowSlot = memo(function RowSlot(props: {
  index: number;
  offset: number;
  measure: ((el: HTMLDivElement | null) => void) | undefined;
  renderItem: (index: number) => ReactNode;
}): ReactNode {
  return (
    <div data-index={props.index} ref={props.measure} className="nx-paging-slot" style={{ transform: `translateY(${props.offset}px)` }}>
      <Row index={props.index} renderItem={props.renderItem} />
    </div>
  );
});

// Scrolling re-renders the list to move its rows; a row itself is rebuilt only
// when the page hands over a new renderItem (its data changed).
const Row = memo(function Row(props: { index: number; renderItem: (index: number) => ReactNode }): ReactNode {
  return props.renderItem(props.index);
});

/**
 * Hands the latest value to `apply` in the next animation frame. The list's
 * resize observers report through it: a render inside an observer's callback
 * resizes or adds observed boxes while the browser is still delivering the
 * frame's sizes, and what it then cannot deliver it raises as the error
 * "ResizeObserver loop completed with undelivered notifications."; in the
 * next frame the same render is an ordinary change.
 */
function inNextFrame<T>(apply: (value: T) => void): { run: (value: T) => void; cancel: () => void } {
  let frame: number | null = null;
  let latest: T;
  return {
    run: (value) => {
      latest = value;
      frame ??= requestAnimationFrame(() => {
        frame = null;
        apply(latest);
      });
    },
    cancel: () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    },
  };
}

type List = Virtualizer<HTMLDivElement, Element>;

/** Per list: the rows' observed heights waiting for the next frame, and that frame. */
const pendingHeights = new WeakMap<List, { frame: number; heights: Map<Element, number> }>();
/** The height last applied for a row's box: what the list holds for it until the next frame applies a new one. */
const appliedHeights = new WeakMap<Element, number>();

function cancelMeasuredHeights(list: List): void {
  const pending = pendingHeights.get(list);
  if (pending) cancelAnimationFrame(pending.frame);
  pendingHeights.delete(list);
}

/**
 * A row's height as its resize observer reports it, after the browser's own
 * layout of the frame, applied in the next frame (see `inNextFrame`): until
 * then the list keeps the height it holds. A row just inserted keeps its last
 * known height (or the estimate): reading it at once would force a layout of
 * the half-built list in the middle of the commit, once per page of rows.
 */
function observedHeight(el: Element, entry: ResizeObserverEntry | undefined, list: List): number {
  const index = list.indexFromElement(el);
  const held = appliedHeights.get(el) ?? list.measurementsCache[index]?.size ?? list.options.estimateSize(index);
  const box = entry?.borderBoxSize?.[0];
  if (box) {
    let pending = pendingHeights.get(list);
    if (!pending) {
      const heights = new Map<Element, number>();
      const frame = requestAnimationFrame(() => {
        pendingHeights.delete(list);
        // One render for all the rows measured in a frame.
        for (const [row, height] of heights) {
          if (!row.isConnected) continue;
          appliedHeights.set(row, height);
          list.resizeItem(list.indexFromElement(row), height);
        }
      });
      pending = { frame, heights };
      pendingHeights.set(list, pending);
    }
    pending.heights.set(el, Math.round(box.blockSize));
  }
  return held;
}

/**
 * The scroller's size as its resize observer reports it, after the frame's
 * layout, applied in the next frame (see `inNextFrame`). The virtualiser's
 * own observer also reads the size at once when the list mounts, which
 * forces a layout of the page in the middle of its commit.
 */
function observeRectAfterLayout(list: List, report: (rect: Rect) => void): (() => void) | undefined {
  const el = list.scrollElement;
  if (!el) return undefined;
  if (typeof ResizeObserver === 'undefined') return observeElementRect(list, report);
  const next = inNextFrame(report);
  const observer = new ResizeObserver((entries) => {
    const box = entries[0]?.borderBoxSize?.[0];
    next.run(box ? { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) } : { width: el.offsetWidth, height: el.offsetHeight });
  });
  observer.observe(el, { box: 'border-box' });
  return () => {
    observer.disconnect();
    next.cancel();
  };
}

const attached = new WeakSet<List>();

/**
 * Scrolls as the virtualiser asks, except its first request: it scrolls a
 * scroller it has just been given to its offset (0), and the scroll lays out
 * the page in the middle of its commit, where a new scroller is at 0 already.
 */
function scrollOnceAttached(offset: number, options: { adjustments?: number; behavior?: ScrollBehavior }, list: List): void {
  if (!attached.has(list)) {
    attached.add(list);
    if (offset === 0 && !options.adjustments) return;
  }
  elementScroll(offset, options, list);
}

function defaultEstimate(): number {
  return 80;
}

/**
 * The footer re-renders on its own when the controller changes; the rows do
 * not, and the list's scroll frames leave it alone.
 */
const PagingFooter = memo(function PagingFooter(props: { controller: PagingFooterModel }): ReactNode {
  const { controller } = props;
  const status = useSyncExternalStore(controller.subscribe, () => controller.status);
  const labels = usePagingListLabels();
  const text: Record<PagingFooterStatus, string> = { idle: labels.idle, loading: labels.loading, failed: labels.failed, noMore: labels.noMore };
  return (
    <div role="status" data-status={status} className="nx-paging-footer">
      {status === 'loading' ? <Spinner /> : status === 'idle' ? <UpArrow /> : null}
      <span>{text[status]}</span>
    </div>
  );
});

function Spinner(): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="6" fill="none" stroke="currentColor" strokeWidth="2" strokeDasharray="28 10" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 8 8" to="360 8 8" dur="0.8s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}

function UpArrow(): ReactNode {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path d="M7 12V2M3 6l4-4 4 4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
