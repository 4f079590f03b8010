/*
 * Checks the carousel from its page arithmetic up to finger gestures. The arithmetic and the
 * easing curve are called directly; the other tests mount a Carousel inside a navigator through
 * setup() and read the result from the DOM, pages by data-page and indicator lines by data-key.
 * Fake timers hold time still between steps, so the expected pages follow from the 3,000 ms
 * auto-play delay and the 300 ms move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setDebugLogEnabled } from '../../platform/debug_log';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { EdgeInsets } from '../edge_insets';
import { installPointerEvent } from '../testing/pointer_events';
import { Carousel } from './carousel';
import { CarouselPageController, LOOP_PAGE_OFFSET } from './carousel_page_controller';
import { CarouselPagination, LineCarouselPaginationBuilder } from './carousel_pagination';
import { CarouselController } from './index_controller';
import { ease } from './carousel_page_view';

installPointerEvent();

describe('CarouselPageController', () => {
  const O = LOOP_PAGE_OFFSET;
  // Columns are item count, loop, page and expected item. Page O + 5 of 3 items gives 5 mod 3 = 2;
  // page O − 1 gives −1, which is raised by 3 to 2.
  it.each([
    [3, true, O, 0],
    [3, true, O - 1, 2],
    [3, true, O + 3, 0],
    [3, true, O + 5, 2],
    [3, true, 0, 2], // (0 − 1e9) mod 3, kept positive
    [3, true, 2 * O + 2, 0], // the last page
    [3, false, 2, 2],
    [0, true, O + 7, 0],
    [0, false, 5, 0],
  ])('%i items, loop %s: page %i shows item %i', (count, loop, page, item) => {
    expect(new CarouselPageController(null, count, loop).getRenderIndexFromRealIndex(page)).toBe(item);
  });

  // With no items there are no pages, yet a looping controller still starts on O, and that page
  // maps to item 0.
  it.each([
    [3, true, 2 * O + 3, O],
    [3, false, 3, 0],
    [0, true, 0, O],
  ])('%i items, loop %s: %i pages, starting on %i', (count, loop, pages, initial) => {
    const pc = new CarouselPageController(undefined, count, loop);
    expect(pc.pageCount).toBe(pages);
    expect(pc.initialPage).toBe(initial);
    expect(pc.getRenderIndexFromRealIndex(pc.initialPage)).toBe(0);
  });

  it('maps an item to its page and back', () => {
    expect(new CarouselPageController(2, 3, true).initialPage).toBe(O + 2);
    expect(new CarouselPageController(null, 3, true).getRealIndexFromRenderIndex(1)).toBe(O + 1);
    expect(new CarouselPageController(null, 3, false).getRealIndexFromRenderIndex(1)).toBe(1);
  });
});

describe('ease', () => {
  it('runs from 0 to 1, rising', () => {
    const samples = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1].map(ease);
    expect(samples[0]).toBe(0);
    expect(samples[6]).toBe(1);
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThan(samples[i - 1]);
    // Half the time covers about 80% of the way; three digits allow a difference below 0.0005.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});

interface Setup {
  controller?: CarouselController;
  count?: number;
  loop?: boolean;
  pagination?: CarouselPagination | null;
  onTap?: (i: number) => void;
}

function carousel(s: Setup) {
  // These defaults are evaluated on each call, so rendering without a controller gives the
  // carousel a new one every time.
  const { controller = new CarouselController(), count = 3, loop = true, pagination = null, onTap } = s;
  return (
    <div style={{ width: 300, height: 150 }}>
      <Carousel
        controller={controller}
        itemCount={count}
        loop={loop}
        pagination={pagination}
        itemBuilder={(_, i) => (
          <button type="button" onClick={() => onTap?.(i)}>
            item {i}
          </button>
        )}
      />
    </div>
  );
}

/**
 * Mounts the carousel under a navigator, because the page view asks for a build context. Holder
 * hands its own update function out through the outer variable; the returned rerender swaps the
 * settings and forces Holder to render again, so the mounted Carousel keeps its state and timers.
 */
function setup(s: Setup = {}) {
  let current = s;
  const nav = new NavigatorState({ build: () => <Holder /> });
  let rerender: (next: Setup) => void = () => undefined;
  function Holder() {
    const [, force] = useForce();
    rerender = (next) => {
      current = next;
      force();
    };
    return carousel(current);
  }
  render(<NavigatorView navigator={nav} />);
  return { rerender: (next: Setup) => act(() => rerender(next)) };
}

/**
 * The count changes on each call, so React cannot skip the render as it could for an equal state.
 */
function useForce(): [number, () => void] {
  return useReducer((n: number) => n + 1, 0);
}

/** Items whose pages are built. */
function built(): string[] {
  return [...document.querySelectorAll('[data-page]')].map((p) => p.textContent ?? '');
}

function lines(): string[] {
  return [...document.querySelectorAll('[data-key^="pagination_"]')].map((l) => (l as HTMLElement).style.background);
}

/**
 * The DOM gives #FF6E18 back in rgb form: FF is 255, 6E is 110 and 18 is 24.
 */
const ACTIVE = 'rgb(255, 110, 24)';
const INACTIVE = 'rgba(255, 110, 24, 0.2)';
const linePagination = () => new CarouselPagination({ alignment: 'bottomCenter', margin: EdgeInsets.only({ bottom: 5 }), builder: new LineCarouselPaginationBuilder({ activeColor: '#FF6E18', color: 'rgba(255, 110, 24, 0.2)', spacing: 4 }) });

describe('Carousel', () => {
  // The timers must be fake before the carousel mounts, or its interval would run on real time.
  // The width is mocked because the page view ignores drags while its width is 0.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('starts on item 0 and builds only that page', () => {
    setup({ pagination: linePagination() });
    expect(built()).toEqual(['item 0']);
    expect(lines()).toEqual([ACTIVE, INACTIVE, INACTIVE]);
  });

  // The tick at 3,000 ms builds the target page beside the old one, and the move's timer at 3,300
  // ms leaves the target alone.
  it('with auto-play on moves one item every 3,000 ms, each move taking 300 ms', () => {
    const controller = new CarouselController();
    controller.startAutoplay();
    setup({ controller, pagination: linePagination() });
    advance(2999);
    expect(built()).toEqual(['item 0']);
    advance(1);
    expect(built()).toEqual(['item 0', 'item 1']);
    advance(299);
    expect(built()).toEqual(['item 0', 'item 1']);
    advance(1);
    expect(built()).toEqual(['item 1']);
    expect(lines()).toEqual([INACTIVE, ACTIVE, INACTIVE]);
    // From 3,300 to 9,300 ms two more moves complete, at 6,300 and 9,300: item 2, then item 0.
    advance(6000);
    // Looping: after the last item comes the first again.
    expect(built()).toEqual(['item 0']);
    expect(lines()).toEqual([ACTIVE, INACTIVE, INACTIVE]);
  });

  // Here auto-play starts after mounting and reaches the carousel as an event; when it starts
  // before mounting, the carousel reads the autoplay flag instead.
  it('does not move until the controller starts auto-play, and stops when it stops it', () => {
    const controller = new CarouselController();
    setup({ controller });
    advance(9000);
    expect(built()).toEqual(['item 0']);
    act(() => controller.startAutoplay());
    advance(3300);
    expect(built()).toEqual(['item 1']);
    act(() => controller.stopAutoplay());
    advance(9000);
    expect(built()).toEqual(['item 1']);
  });

  // The running interval survives the swap and its next tick calls the second controller, so 1,000
  // + 2,300 ms is enough for one whole move.
  it('a new controller without auto-play stops the timer; one with auto-play keeps its rhythm', () => {
    const first = new CarouselController();
    first.startAutoplay();
    const { rerender } = setup({ controller: first });
    advance(1000);
    const second = new CarouselController();
    second.startAutoplay();
    rerender({ controller: second });
    advance(2300); // 3,300 ms after the start: one move
    expect(built()).toEqual(['item 1']);
    rerender({ controller: new CarouselController() });
    advance(9000);
    expect(built()).toEqual(['item 1']);
  });

  it('without looping: pages are the items, and next on the last item goes to the first', async () => {
    const controller = new CarouselController();
    setup({ controller, loop: false });
    const pages: string[] = [];
    for (let i = 0; i < 3; i++) {
      let done = false;
      act(() => void controller.next().then(() => (done = true)));
      // The async act lets the promise callback run after the timer has completed the move; after
      // a synchronous act, done would still be false.
      await act(async () => {
        vi.advanceTimersByTime(300);
      });
      expect(done).toBe(true);
      pages.push(...[...document.querySelectorAll('[data-page]')].map((p) => p.getAttribute('data-page') ?? ''));
    }
    expect(pages).toEqual(['1', '2', '0']);
  });

  it('with zero items builds no page, draws no line and completes a next at once', async () => {
    const controller = new CarouselController();
    setup({ controller, count: 0, pagination: linePagination() });
    expect(built()).toEqual([]);
    expect(lines()).toEqual([]);
    let done = false;
    // No time is advanced here: without pages the view completes the move inside the event itself,
    // and the empty act below only lets the promise callback run.
    act(() => void controller.next().then(() => (done = true)));
    await act(async () => undefined);
    expect(done).toBe(true);
  });

  it('with more than 20 items warns on each indicator build and draws every line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setDebugLogEnabled(true);
    // Registered as a finish hook so that logging is switched off again even when an expectation
    // fails.
    onTestFinished(() => setDebugLogEnabled(false));
    const { rerender } = setup({ count: 21, pagination: linePagination() });
    expect(lines()).toHaveLength(21);
    const warning = 'The itemCount is too big, we suggest use FractionCarouselPaginationBuilder instead of DotCarouselPaginationBuilder in this sitituation';
    const count = () => log.mock.calls.filter((c) => c[0] === warning).length;
    // Counts are compared rather than fixed, so the test does not depend on how many renders a
    // mount takes.
    const before = count();
    expect(before).toBeGreaterThan(0);
    rerender({ count: 21, pagination: linePagination() });
    expect(count()).toBeGreaterThan(before);
  });

  it('a changed item count starts again on item 0', () => {
    const controller = new CarouselController();
    controller.startAutoplay();
    const { rerender } = setup({ controller, count: 3, pagination: linePagination() });
    advance(3300);
    expect(built()).toEqual(['item 1']);
    rerender({ controller, count: 4, pagination: linePagination() });
    expect(built()).toEqual(['item 0']);
    expect(lines()).toEqual([ACTIVE, INACTIVE, INACTIVE, INACTIVE]);
  });

  describe('swiping', () => {
    // The page's parent is the moving strip, and the strip's parent is the element with the
    // pointer handlers. At least one page must be built.
    const viewport = () => document.querySelector('[data-page]')?.parentElement?.parentElement as HTMLElement;
    // Moves in four equal steps and does not lift, so a test can look at the pages in the middle
    // of the drag.
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(viewport(), { pointerId: 1, clientX: from });
      for (let i = 1; i <= 4; i++) fireEvent.pointerMove(viewport(), { pointerId: 1, clientX: from + ((to - from) * i) / 4 });
    };
    const lift = (x: number) => fireEvent.pointerUp(viewport(), { pointerId: 1, clientX: x });

    // Dragging 200 of 300 pixels to the right goes back two thirds of a page, so both pages are
    // built and the nearer one is item 2.
    it('going back one page from item 0 shows the last item', () => {
      setup({ pagination: linePagination() });
      drag(50, 250);
      expect(built()).toEqual(['item 2', 'item 0']);
      lift(250);
      advance(300);
      expect(built()).toEqual(['item 2']);
      expect(lines()).toEqual([INACTIVE, INACTIVE, ACTIVE]);
    });

    // 50 of 300 pixels is a sixth of a page and rounds back; 210 pixels is 0.7 of a page and
    // rounds on to item 1.
    it('a short drag springs back; a long one moves on', () => {
      setup();
      drag(200, 150);
      expect(built()).toEqual(['item 0', 'item 1']);
      lift(150);
      advance(300);
      expect(built()).toEqual(['item 0']);
      drag(250, 40);
      lift(40);
      advance(300);
      expect(built()).toEqual(['item 1']);
    });

    // fireEvent does not add the click a browser sends after a lift, so the test sends it. The
    // 30-pixel move is past the 6-pixel slop and therefore counts as a swipe.
    it('a tap reaches the item; the click that ends a swipe does not', () => {
      const onTap = vi.fn();
      setup({ onTap });
      const item = screen.getByRole('button', { name: 'item 0' });
      fireEvent.pointerDown(item, { pointerId: 1, clientX: 100 });
      fireEvent.pointerUp(item, { pointerId: 1, clientX: 100 });
      fireEvent.click(item);
      expect(onTap).toHaveBeenCalledExactlyOnceWith(0);
      fireEvent.pointerDown(item, { pointerId: 1, clientX: 100 });
      fireEvent.pointerMove(item, { pointerId: 1, clientX: 130 });
      fireEvent.pointerUp(item, { pointerId: 1, clientX: 130 });
      fireEvent.click(item);
      expect(onTap).toHaveBeenCalledTimes(1);
    });
  });
});
