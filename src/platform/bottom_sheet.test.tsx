/*
 * Tests the bottom sheet on a real navigator: how it closes, what its promise then resolves with,
 * and how it is styled and placed. One helper opens a sheet with two controls of its own, and
 * another plays a pointer drag with chosen distance and timing. Drag speed depends on a faked
 * performance clock, while other timers stay real so that the sheet can open and taps can
 * complete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState, NavigatorView } from './navigator';
import { showBottomSheet } from './bottom_sheet';

async function openSheet(options = {}) {
  const nav = new NavigatorState({ build: () => <p>page</p> });
  render(<NavigatorView navigator={nav} />);
  let result!: Promise<string | null>;
  act(() => {
    result = showBottomSheet<string>(
      nav,
      (close) => (
        <div>
          <p>sheet body</p>
          <button type="button" onClick={() => close('chosen')}>
            choose
          </button>
          <button type="button" onClick={() => close()}>
            close
          </button>
        </div>
      ),
      options,
    );
  });
  // The sheet is built in a task after the call.
  const sheet = await screen.findByRole('dialog');
  // The result is wrapped in an object so that awaiting this helper does not also wait for the
  // sheet to close.
  return { nav, result, sheet };
}

/** A drag of `dy` px on a sheet `height` px high, released after `ms` per step. */
function drag(sheet: HTMLElement, dy: number, { height = 300, steps = 5, ms = 40 } = {}) {
  // A DOM without layout reports a height of 0, so the sheet's box is stubbed. With 300 px, the
  // half-height limit for closing lies at 150 px.
  sheet.getBoundingClientRect = () => ({ height, width: 375, top: 812 - height, bottom: 812, left: 0, right: 375, x: 0, y: 812 - height, toJSON: () => ({}) });
  const at = (y: number) => ({ pointerId: 1, isPrimary: true, button: 0, clientX: 100, clientY: y });
  fireEvent.pointerDown(sheet, at(500));
  for (let i = 1; i <= steps; i++) {
    // The clock moves before each pointer move, because speed is distance over elapsed time. A 60
    // px drag with the defaults makes steps of 12 px in 40 ms, or 0.3 px per ms, below the closing
    // speed of 0.7.
    vi.advanceTimersByTime(ms);
    fireEvent.pointerMove(sheet, at(500 + (dy * i) / steps));
  }
  // The rest before lifting is 20 ms by default, under the 100 ms after which the last speed no
  // longer counts.
  vi.advanceTimersByTime(ms / 2);
  fireEvent.pointerUp(sheet, at(500 + dy));
}

describe('showBottomSheet', () => {
  // The drag speed is read from the clock; taps still need real timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['performance'] }));
  afterEach(() => vi.useRealTimers());

  it('resolves with what its own control closes it with', async () => {
    const { nav, result } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'choose' }));
    await expect(result).resolves.toBe('chosen');
    expect(nav.activeRoutes).toHaveLength(1);
  });

  it.each([
    ['its own close control', () => userEvent.click(screen.getByRole('button', { name: 'close' }))],
    ['a tap on the barrier', () => userEvent.click(screen.getByTestId('sheet-barrier'))],
    ['a long downward drag', () => drag(screen.getByRole('dialog'), 200)],
    ['a quick downward flick', () => drag(screen.getByRole('dialog'), 60, { steps: 3, ms: 10 })],
  ])('closes with null on %s', async (_, act) => {
    const { nav, result } = await openSheet();
    // Here act is the table's own closing action, which hides the imported act. The flick covers
    // just 60 of 300 px but moves 20 px per 10 ms, so its speed of 2 px per ms closes the sheet;
    // the 200 px drag is already past half the height.
    await act();
    await expect(result).resolves.toBeNull();
    expect(nav.activeRoutes).toHaveLength(1);
  });

  it('closes on the back key, and the next back key reaches the page beneath', async () => {
    const { nav, result } = await openSheet();
    // True means the back key was used up by the sheet; the false further down means the bare page
    // had nothing to pop.
    await act(async () => expect(await nav.maybePop()).toBe(true));
    await expect(result).resolves.toBeNull();
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it.each([
    ['a slow short drag', 60, {}],
    ['an upward drag', -200, {}],
    ['a sideways wobble under the slop', 4, {}],
  ])('stays open after %s', async (_, dy, o) => {
    const { nav, sheet } = await openSheet();
    drag(sheet, dy, o);
    // Two routes are the page and the sheet. The upward drag is refused because its distance is
    // negative, and 4 px stays under the slop of 6, so neither starts moving the sheet.
    expect(nav.activeRoutes).toHaveLength(2);
    // The slow drag does move the sheet, so an empty transform shows that it was put back on
    // release.
    expect(sheet.style.transform).toBe('');
  });

  it('stays open on barrier taps and drags when those are turned off', async () => {
    const { nav, sheet } = await openSheet({ barrierDismissible: false, enableDrag: false });
    await userEvent.click(screen.getByTestId('sheet-barrier'));
    // With dragging enabled, 250 px would be well past the 150 px limit.
    drag(sheet, 250);
    expect(nav.activeRoutes).toHaveLength(2);
  });

  it('keeps its route layer still under any route name: the sheet slides, the layer does not fade', async () => {
    const { sheet } = await openSheet({ name: 'order_bottom_dialog' });
    // The route layer belongs to the navigator and wraps the sheet, so it is reached from the
    // dialog upwards.
    const layer = sheet.closest('.nx-route')!;
    expect(layer).toHaveAttribute('data-route', 'order_bottom_dialog');
    expect(layer).toHaveClass('nx-route-self-animated');
  });

  it('rounds only its top corners, 16 by default', async () => {
    const { sheet } = await openSheet();
    expect(sheet.style.borderTopLeftRadius).toBe('16px');
    expect(sheet.style.borderTopRightRadius).toBe('16px');
    expect(sheet.style.borderBottomLeftRadius).toBe('');
  });

  it('rises above an on-screen keyboard that covers the page, and follows it', async () => {
    const listeners = new Map<string, () => void>();
    // Stands in for the browser's visual viewport and keeps the registered listeners, so the test
    // can fire a resize itself.
    const viewport = {
      height: 500,
      offsetTop: 0,
      addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    // It must be configurable, or the delete in the finally block would fail.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      const layoutHeight = document.documentElement.clientHeight || window.innerHeight;
      const { sheet } = await openSheet();
      const holder = sheet.parentElement!;
      // The lift is the part of the layout that the viewport no longer shows: a layout of 768 px
      // would give 268px.
      expect(holder.style.bottom).toBe(`${layoutHeight - 500}px`);
      // The height changes before the listener runs, since the listener reads the new value. A
      // viewport as high as the layout means no keyboard, hence 0px.
      viewport.height = layoutHeight;
      act(() => listeners.get('resize')!());
      expect(holder.style.bottom).toBe('0px');
    } finally {
      // Removed even when a check fails, so the fake viewport does not leak into later tests.
      delete (window as { visualViewport?: unknown }).visualViewport;
    }
  });
});
