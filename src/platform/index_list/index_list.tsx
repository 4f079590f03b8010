import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { jumpOffset, prefixOffsets, rowAt, visiblePositions, type ItemPosition } from './index_math';
import { whenIdle } from '../next_task';
import './index_list.css';

/** At the latest this long after a window was cut to the screen, its rows beyond the edges are built. */
const WIDEN_TIMEOUT_MS = 300;

export type { ItemPosition } from './index_math';

/**
 * Jumps an `IndexList` to a row. A jump asked before the list is on screen
 * is made as soon as it is.
 */
export class IndexListController {
  private target: ((index: number, alignment: number) => void) | null = null;
  private pending: [number, number] | null = null;
  private last: readonly ItemPosition[] = [];

  /**
   * Scrolls at once (no animation) so that row `index`'s top edge lies at
   * `alignment` × the visible height: 0 at the top, 1 at the bottom edge.
   * An index past the end means the last row.
   */
  jumpTo(index: number, alignment = 0): void {
    if (this.target) this.target(index, alignment);
    else this.pending = [index, alignment];
  }

  /** The rows on screen at the last report. */
  get positions(): readonly ItemPosition[] {
    return this.last;
  }

  /** @internal the list attaches itself. */
  attach(target: (index: number, alignment: number) => void): () => void {
    this.target = target;
    const p = this.pending;
    this.pending = null;
    if (p) target(p[0], p[1]);
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** @internal */
  report(positions: readonly ItemPosition[]): void {
    this.last = positions;
  }
}

export interface IndexListProps {
  readonly controller: IndexListController;
  /** Every row's height, in order; rows are laid out from these, never measured. */
  readonly itemHeights: readonly number[];
  /** Builds row `index`; keep it stable (`useCallback`) so rows on screen are not rebuilt while scrolling. */
  readonly renderItem: (index: number) => ReactNode;
  readonly itemKey?: (index: number) => Key;
  /**
   * Called with the rows on screen (edges as fractions of the visible height)
   * after every scroll and whenever the rows or the list's height change.
   */
  readonly onPositions?: (positions: readonly ItemPosition[]) => void;
  /** Space after the last row, inside the scroll range (for example above a bottom bar). */
  readonly paddingEnd?: number;
  /** Rows built beyond each edge of the screen, in pixels (default 300); for a new window, after the rows on screen. */
  readonly overscanPx?: number;
  /**
   * The list's height as the page works it out from the screen. The first
   * window is then built from it, without reading the layout of the page
   * still being built; the list's own height takes over once it is known.
   */
  readonly expectedHeight?: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

interface Range {
  readonly start: number;
  readonly end: number;
}

/**
 * A vertical list of rows of known heights that can jump to a row index and
 * reports which rows are on screen. Only the rows near the screen are built.
 */
export function IndexList(props: IndexListProps): ReactNode {
  const { controller, itemHeights, renderItem, itemKey, onPositions, paddingEnd = 0, overscanPx = 300 } = props;
  const offsets = useMemo(() => prefixOffsets(itemHeights), [itemHeights]);
  const count = itemHeights.length;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>({ start: 0, end: 0 });

  const latest = useRef({ onPositions, offsets, overscanPx, paddingEnd });
  useLayoutEffect(() => {
    latest.current = { onPositions, offsets, overscanPx, paddingEnd };
  });
  // Until the list has been laid out, scrolled or jumped, it is at its top
  // and as high as the page expects.
  const expected = useRef(props.expectedHeight);

  // The window as last set, and the pending build of the rows beyond the
  // screen (see `update`).
  const shownRange = useRef(range);
  const widening = useRef<(() => void) | null>(null);
  useLayoutEffect(() => () => widening.current?.(), []);

  const update = useCallback(
    (widen = false) => {
      const el = scrollRef.current;
      if (!el) return;
      const { offsets: o, overscanPx: over, onPositions: report } = latest.current;
      const n = o.length - 1;
      const guess = expected.current;
      const top = guess === undefined ? el.scrollTop : 0;
      const height = guess === undefined ? el.clientHeight : guess;
      const rowsWithin = (margin: number): Range =>
        n === 0 ? { start: 0, end: 0 } : { start: rowAt(o, Math.max(0, top - margin)), end: Math.min(n, rowAt(o, top + height + margin) + 1) };
      let next = rowsWithin(over);
      const r = shownRange.current;
      const fresh = next.end - next.start - Math.max(0, Math.min(next.end, r.end) - Math.max(next.start, r.start));
      const onScreen = rowsWithin(0);
      // A window mostly new (the first, after a jump, new rows) builds only
      // the rows on screen in this task; those beyond its edges follow when
      // the browser is idle after drawing it, so no task builds a screen and
      // a half.
      if (!widen && (widening.current !== null || fresh > onScreen.end - onScreen.start)) {
        next = onScreen;
        widening.current ??= whenIdle(() => {
          widening.current = null;
          update(true);
        }, WIDEN_TIMEOUT_MS);
      }
      if (next.start !== r.start || next.end !== r.end) {
        shownRange.current = next;
        setRange(next);
      }
      const positions = visiblePositions(o, top, height);
      controller.report(positions);
      report?.(positions);
    },
    [controller],
  );

  // New rows or a new list height: rebuild the window and report again.
  useLayoutEffect(() => {
    update();
  }, [offsets, update]);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      expected.current = undefined;
      update();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [update]);

  useLayoutEffect(
    () =>
      controller.attach((index, alignment) => {
        const el = scrollRef.current;
        if (!el) return;
        expected.current = undefined;
        const { offsets: o, paddingEnd: pad } = latest.current;
        el.scrollTop = jumpOffset(o, el.clientHeight, index, alignment, pad);
        // The scroll event follows, but the window must not show a gap first.
        update();
      }),
    [controller, update],
  );

  const onScroll = () => {
    expected.current = undefined;
    update();
  };

  const rows: ReactNode[] = [];
  for (let i = range.start; i < Math.min(range.end, count); i++) {
    rows.push(
      <div key={itemKey ? itemKey(i) : i} data-index={i} className="nx-index-row" style={{ top: offsets[i], height: itemHeights[i] }}>
        <Row index={i} renderItem={renderItem} />
      </div>,
    );
  }
  return (
    <div ref={scrollRef} data-testid={props.testId} onScroll={onScroll} className="nx-index-list" style={props.style}>
      <div className="nx-index-rows" style={{ height: offsets[count]! + paddingEnd }}>
        {rows}
      </div>
    </div>
  );
}

// A scroll that brings rows in rebuilds only those; rows already shown are kept.
const Row = memo(function Row(props: { index: number; renderItem: (index: number) => ReactNode }): ReactNode {
  return props.renderItem(props.index);
});
