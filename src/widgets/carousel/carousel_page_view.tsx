/*
 * Shows pages by a fractional position, kept with the range, the running move and the drag in
 * refs: a frame or a pointer move writes the strip's transform directly and asks React for a
 * render only when the range changes. Controller events, released swipes and a new page
 * controller's item go through animateTo or settle. settle records the page and tells the parent
 * when it differs from the last settled one. A new move first finishes the running one, and one
 * pointer at a time is followed.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useBuildContext, type BuildContext } from '../../platform/navigator';
import type { CarouselPageController } from './carousel_page_controller';
import { IndexController } from './index_controller';
import './carousel.css';

/** Builds the view of one item. */
export type CarouselItemBuilder = (context: BuildContext, index: number) => ReactNode;

export interface CarouselPageViewProps {
  controller: IndexController;
  /** Time of a move in ms. */
  duration: number;
  /** The item the view should show. */
  index: number;
  itemBuilder: CarouselItemBuilder;
  /**
   * Item count and loop must agree with the page controller's own: pages are counted from these,
   * but mapped to items by the controller.
   */
  itemCount: number;
  loop: boolean;
  /** Called with the item index when another page has settled on screen. */
  onPageChanged: (index: number) => void;
  /**
   * Compared by identity: another object restarts the view, even with equal values.
   */
  pageController: CarouselPageController;
}

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  let s = t;
  // x rises with s, so 30 halvings close in on the s where x equals the time t; the curve's y
  // there is the progress.
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (bez(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return bez(y1, y2, s);
}

/**
 * Must match CarouselPageController.pageCount: three looping items give 2,000,000,003 pages, so
 * the start page has a billion pages before it.
 */
export function pageCountOf(itemCount: number, loop: boolean): number {
  if (itemCount <= 0) return 0;
  return loop ? itemCount + 2_000_000_000 : itemCount;
}

/**
 * Horizontal px before a press becomes a swipe; a shorter one stays a tap.
 */
const DRAG_SLOP = 6;
const FLING_VELOCITY = 0.3; // px per ms

/**
 * The object also serves as the move's token: its timer and frames do nothing once anim.current
 * holds another object or null.
 */
interface Animation {
  readonly target: number;
  raf: number | null;
  timer: ReturnType<typeof setTimeout>;
  readonly onDone: (() => void) | undefined;
}

/**
 * Positions are in pages, x values and width in px; lastX, lastT and vx describe the latest move
 * sample.
 */
interface Drag {
  readonly id: number;
  readonly startX: number;
  readonly startPos: number;
  readonly width: number;
  lastX: number;
  lastT: number;
  vx: number;
  dragging: boolean;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * A horizontal page view, one page per viewport, that builds only the pages on
 * screen (two while moving between them). Swipes follow the finger and snap
 * to a page; the controller's `next` moves one page on.
 */
export function CarouselPageView(props: CarouselPageViewProps): ReactNode {
  const { pageController, itemBuilder, itemCount, loop } = props;
  const context = useBuildContext();
  // Listeners and timers outlive a render and read current props here. This effect stands before
  // the adopting one, which needs the new index and duration.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const pageCount = pageCountOf(itemCount, loop);
  const [view, setView] = useState(() => ({ controller: pageController, lo: pageController.initialPage, hi: pageController.initialPage }));
  let { lo, hi } = view;
  if (view.controller !== pageController) {
    // A new page controller starts again on its initial page.
    lo = hi = pageController.initialPage;
    setView({ controller: pageController, lo, hi });
  }

  // pos is fractional during a move, active is the last settled page, and range repeats lo and hi
  // for code that runs outside a render.
  const pos = useRef(pageController.initialPage);
  const active = useRef(pageController.initialPage);
  const range = useRef({ lo, hi });
  const adopted = useRef(pageController);
  const anim = useRef<Animation | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const strip = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);

  const writeTransform = () => {
    const el = strip.current;
    // Offsets count from lo, which keeps the percentages small even near page 1,000,000,000. At
    // position 2.25 with lo 2 the strip moves by −25%.
    if (el) el.style.transform = `translate3d(${-(pos.current - range.current.lo) * 100}%, 0, 0)`;
  };

  const showRange = (from: number, to: number) => {
    // Position 2.25 gives pages 2 to 3, a whole position just one page.
    const next = { lo: Math.floor(Math.min(from, to)), hi: Math.ceil(Math.max(from, to)) };
    if (next.lo === range.current.lo && next.hi === range.current.hi) return;
    range.current = next;
    setView((v) => ({ ...v, ...next }));
  };

  const setPos = (p: number) => {
    pos.current = p;
    showRange(p, p);
    writeTransform();
  };

  const settle = (page: number) => {
    setPos(page);
    const pc = latest.current.pageController;
    pc.page = page;
    if (page !== active.current) {
      // Recorded before the callback; a swipe that returns to its own page therefore reports
      // nothing.
      active.current = page;
      latest.current.onPageChanged(pc.getRenderIndexFromRealIndex(page));
    }
  };

  /** Stops a running move where it is; its completion still runs. */
  const interrupt = () => {
    const a = anim.current;
    if (!a) return;
    // Cleared before the completion runs, so the completion sees no move in progress. The position
    // may stay between two pages until the caller starts a move or drag.
    anim.current = null;
    clearTimeout(a.timer);
    if (a.raf !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(a.raf);
    a.onDone?.();
  };

  /** Ends a running move on its target at once. */
  const finish = () => {
    const a = anim.current;
    if (!a) return;
    interrupt();
    settle(a.target);
  };

  const animateTo = (target: number, ms: number, onDone?: () => void) => {
    finish();
    let from = pos.current;
    // A long way is shown as its last page's move, so at most two pages are built.
    if (Math.abs(target - from) > 1) from = target - Math.sign(target - from);
    // From page 4 to target 0, from becomes 0 + 1 = 1, and the move shown is 1 to 0.
    pos.current = from;
    showRange(from, target);
    writeTransform();
    const start = now();
    const a: Animation = {
      target,
      raf: null,
      onDone,
      timer: setTimeout(() => {
        // The timer, not the last frame, settles the move, so it also ends where frames are paused
        // or not supported.
        if (anim.current !== a) return;
        finish();
      }, ms),
    };
    anim.current = a;
    if (typeof requestAnimationFrame === 'function') {
      const frame = () => {
        if (anim.current !== a) return;
        const t = ms > 0 ? Math.min(1, (now() - start) / ms) : 1;
        pos.current = from + (target - from) * ease(t);
        writeTransform();
        a.raf = t < 1 ? requestAnimationFrame(frame) : null;
      };
      a.raf = requestAnimationFrame(frame);
    }
  };

  // Adopting a new page controller: start on its initial page, then go to the item asked for.
  useLayoutEffect(() => {
    if (adopted.current === pageController) return;
    adopted.current = pageController;
    // Runs the old move's completion without settling on its target, which belongs to the old
    // controller's pages.
    interrupt();
    drag.current = null;
    // Setting active directly keeps this reset from being reported through onPageChanged.
    pos.current = active.current = pageController.initialPage;
    range.current = { lo: pageController.initialPage, hi: pageController.initialPage };
    writeTransform();
    const { index, duration } = latest.current;
    if (pageCountOf(pageController.itemCount, pageController.loop) > 0 && pageController.getRenderIndexFromRealIndex(active.current) !== index) {
      animateTo(pageController.getRealIndexFromRenderIndex(index), duration);
    }
    // animateTo and the refs belong to this component; only the controller object matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageController]);

  // Also places the strip on first mount, where the adopting effect returns early.
  useLayoutEffect(() => {
    writeTransform();
  });

  // The controller's moves.
  useEffect(() => {
    const controller = props.controller;
    const onEvent = () => {
      if (controller.event !== IndexController.NEXT) return;
      const { itemCount: count, loop: looping, duration } = latest.current;
      // With no page to move to, the event is still completed, as in the branches below.
      if (pageCountOf(count, looping) === 0) {
        controller.complete();
        return;
      }
      // A programmatic move takes over from the finger.
      drag.current = null;
      // Must come before active is read: a second event during the move from 3 to 4 then targets
      // 5.
      finish();
      let target = active.current + 1;
      // Without looping, the last of three items gives target 3, which wraps to 0.
      if (!looping && target >= count) target = 0;
      if (controller.animate) {
        animateTo(target, duration, () => controller.complete());
      } else {
        settle(target);
        controller.complete();
      }
    };
    controller.addListener(onEvent);
    return () => controller.removeListener(onEvent);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.controller]);

  useEffect(
    () => () => {
      // Unmounting drops the move without completion or settling, so neither callback runs from it
      // afterwards.
      const a = anim.current;
      anim.current = null;
      if (a) {
        clearTimeout(a.timer);
        if (a.raf !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(a.raf);
      }
    },
    [],
  );

  const lastPage = pageCount - 1;
  const clampPage = (p: number) => Math.max(0, Math.min(lastPage, p));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A swipe may end without a click; a flag left over would swallow the next tap.
    suppressClick.current = false;
    if (pageCount === 0 || drag.current) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // The finger catches a running move where it is, so startPos can be fractional.
    interrupt();
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      startPos: pos.current,
      width: viewport.current?.clientWidth ?? 0,
      lastX: e.clientX,
      lastT: e.timeStamp,
      vx: 0,
      dragging: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    const dx = e.clientX - d.startX;
    if (!d.dragging) {
      // The width check also guards the division below.
      if (Math.abs(dx) < DRAG_SLOP || d.width <= 0) return;
      d.dragging = true;
      try {
        // Capture keeps the moves coming when the finger leaves the viewport.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } catch {
        // The pointer may already be gone.
      }
    }
    const dt = e.timeStamp - d.lastT;
    // Negative means leftward; samples with equal times keep the earlier speed.
    if (dt > 0) d.vx = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    // In a 400 px viewport, 100 px to the left takes page 3 to 3.25; clamping stops at the first
    // and last page.
    setPos(clampPage(d.startPos - dx / d.width));
  };

  const release = (e: PointerEvent<HTMLDivElement>, fling: boolean) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    drag.current = null;
    // A cancelled pointer gives no click, so there is nothing to suppress.
    if (d.dragging) suppressClick.current = fling;
    const p = pos.current;
    // Covers a plain tap and a drag held at either end.
    if (Number.isInteger(p)) {
      settle(p);
      return;
    }
    // A finger that rested 100 ms or more before lifting counts as still, and the nearest page
    // wins.
    const vx = fling && e.timeStamp - d.lastT < 100 ? d.vx : 0;
    let target = Math.round(p);
    // From 3.25, a leftward fling at −0.5 goes to 4; a slow release or a rightward fling goes back
    // to 3.
    if (vx <= -FLING_VELOCITY) target = Math.ceil(p);
    else if (vx >= FLING_VELOCITY) target = Math.floor(p);
    animateTo(clampPage(target), latest.current.duration);
  };

  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    // The click that ends a swipe is not a tap on the item.
    suppressClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const pages: ReactNode[] = [];
  // With no items lastPage is −1, so nothing is built. Keying by page keeps an element mounted
  // while the range shifts around it.
  for (let p = Math.max(lo, 0); p <= Math.min(hi, lastPage); p++) {
    pages.push(
      <div key={p} data-page={p} className="nx-carousel-page" style={{ left: `${(p - lo) * 100}%` }}>
        {itemBuilder(context, pageController.getRenderIndexFromRealIndex(p))}
      </div>,
    );
  }

  return (
    <div
      ref={viewport}
      className="nx-carousel-viewport"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, true)}
      onPointerCancel={(e) => release(e, false)}
      onClickCapture={onClickCapture}
    >
      <div ref={strip} className="nx-carousel-strip">
        {pages}
      </div>
    </div>
  );
}
