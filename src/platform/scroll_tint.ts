import { useCallback, useState, useSyncExternalStore, type UIEvent } from 'react';

/** Scroll distance over which a tinted title bar goes from clear to its full colour. */
export const TINT_DISTANCE = 88;

/** The bar's tint for a vertical scroll offset: offset ÷ 88, held within 0..1. */
export function tintForOffset(offset: number): number {
  if (!(offset > 0)) return 0;
  return Math.min(offset / TINT_DISTANCE, 1);
}

/**
 * The tint of one page's title bar, fed by the page's scroll events. It is
 * an observable outside React state, so scrolling re-renders only what
 * subscribes to it (the bar), never the page.
 */
export class ScrollTint {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.current;
  }

  /** Sets the tint from a vertical offset. */
  setOffset(offset: number): void {
    const next = tintForOffset(offset);
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The current tint; re-renders its caller on every change. */
export function useTintValue(tint: ScrollTint): number {
  return useSyncExternalStore(tint.subscribe, () => tint.value);
}

/**
 * A tint for the page and the scroll handler to put on its vertical scroll
 * element (`onScroll`). A scroll of that element that leaves its vertical
 * offset unchanged (a horizontal scroll) changes nothing.
 */
export function useScrollTint(): { tint: ScrollTint; onScroll: (event: UIEvent<HTMLElement>) => void } {
  const [tint] = useState(() => new ScrollTint());
  const [last] = useState(() => new WeakMap<HTMLElement, number>());
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const el = event.currentTarget;
      const top = el.scrollTop;
      if (last.get(el) === top) return;
      last.set(el, top);
      tint.setOffset(top);
    },
    [tint, last],
  );
  return { tint, onScroll };
}
