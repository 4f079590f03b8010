import { useLayoutEffect, useState } from 'react';
import { afterNextFrame } from './next_task';

// One reading of the inset for every sheet and bar, taken when the viewport
// or the window changes and after the first frame, never while one mounts:
// reading `visualViewport.height` or `documentElement.clientHeight` forces a
// layout, which inside a mount's layout effect is the whole sheet or bar
// that has just been added.

type Listener = (inset: number) => void;

let inset = 0;
let measured = false;
let watched: VisualViewport | null = null;
const listeners = new Set<Listener>();

function measure(viewport: VisualViewport): number {
  const layoutHeight = document.documentElement.clientHeight || window.innerHeight;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

function refresh(): void {
  if (!watched) return;
  inset = measure(watched);
  measured = true;
  for (const l of [...listeners]) l(inset);
}

/** Follows the current visual viewport (a test may put another in place). */
function watch(viewport: VisualViewport): void {
  if (watched === viewport) return;
  watched?.removeEventListener('resize', refresh);
  watched?.removeEventListener('scroll', refresh);
  if (watched === null) window.addEventListener('resize', refresh);
  watched = viewport;
  measured = false;
  viewport.addEventListener('resize', refresh);
  viewport.addEventListener('scroll', refresh);
}

if (typeof window !== 'undefined' && window.visualViewport) {
  watch(window.visualViewport);
  // The first frame is laid out anyway: measure once it has been drawn. In a
  // frame callback the reading would lay out the page being shown ahead of
  // that frame (every page loads this module).
  if (typeof window.requestAnimationFrame === 'function') {
    afterNextFrame(() => {
      if (!measured) refresh();
    });
  }
}

function currentInset(viewport: VisualViewport): number {
  watch(viewport);
  if (!measured) refresh();
  return inset;
}

/**
 * Distance from the layout viewport's bottom to the visible area's bottom:
 * the height the on-screen keyboard covers where the WebView does not
 * shrink the page for it (iOS); 0 where it does (Android resize). Followed
 * while `active`; 0 without `visualViewport`.
 */
export function useKeyboardInset(active = true): number {
  const [value, setValue] = useState(0);
  useLayoutEffect(() => {
    if (!active) return;
    const viewport = window.visualViewport;
    if (!viewport) {
      setValue(0);
      return;
    }
    setValue(currentInset(viewport));
    listeners.add(setValue);
    return () => {
      listeners.delete(setValue);
    };
  }, [active]);
  return value;
}
