import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { insertOverlay, type OverlayEntry } from '../../platform/overlay';
import type { ScreenPoint } from './groupbuy_gooditem';
import './groupbuy_animation_item.css';

export const FLIGHT_MS = 500;
/** The overlay entry stays this long; the dot rests at the cart after its flight. */
export const DOT_SHOWN_MS = 800;

/** The dot's top-left corner at time t (0 to 1) of its flight: a quadratic Bézier curve through a control point up and to the left. */
export function redDotPoint(start: ScreenPoint, end: ScreenPoint, t: number): ScreenPoint {
  const c = { x: start.x - 250, y: start.y - 100 };
  const a = (1 - t) * (1 - t);
  const b = 2 * t * (1 - t);
  const d = t * t;
  return { x: a * start.x + b * c.x + d * end.x, y: a * start.y + b * c.y + d * end.y };
}

/** The red dot that flies from an add-to-cart button into the cart icon. */
export function RedDotPage(props: { start: ScreenPoint; end: ScreenPoint }): ReactNode {
  const { start, end } = props;
  const dot = useRef<HTMLDivElement>(null);

  // Moved frame by frame on the element itself: the flight re-renders nothing.
  useLayoutEffect(() => {
    let frame = 0;
    let began: number | null = null;
    const place = (t: number) => {
      const p = redDotPoint(start, end, t);
      if (dot.current) dot.current.style.transform = `translate(${p.x}px, ${p.y}px)`;
    };
    const tick = (now: number) => {
      began ??= now;
      const t = Math.min(1, (now - began) / FLIGHT_MS);
      place(t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    place(0);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [start, end]);

  return (
    <div className="nx-gb-flight">
      <div ref={dot} data-testid="red-dot" className="nx-gb-flight-dot" />
    </div>
  );
}

/**
 * A page's flights: each shown above the pages and removed after 800 ms;
 * those still shown when the page goes are removed with it, timers and all.
 */
export class RedDotFlights {
  private readonly shown = new Map<OverlayEntry, ReturnType<typeof setTimeout>>();

  show(start: ScreenPoint, end: ScreenPoint): void {
    const entry = insertOverlay(<RedDotPage start={start} end={end} />);
    this.shown.set(
      entry,
      setTimeout(() => {
        this.shown.delete(entry);
        entry.remove();
      }, DOT_SHOWN_MS),
    );
  }

  /** Removes every flight still shown. */
  clear(): void {
    for (const [entry, timer] of this.shown) {
      clearTimeout(timer);
      entry.remove();
    }
    this.shown.clear();
  }
}
