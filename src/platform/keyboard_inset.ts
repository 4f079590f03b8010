import { useLayoutEffect, useState } from 'react';

// The layout viewport's height. Reading `documentElement.clientHeight` forces
// a layout of whatever changed since the last frame: inside a layout effect,
// that is the whole sheet or bar that has just mounted. So the mount reads a
// cached height (filled at the first frame, dropped on window resizes, the
// only time the layout viewport changes height), and the viewport's own
// events read it afresh, as the keyboard may have resized the window too.
let layoutHeight: number | null = null;

function readLayoutHeight(): number {
  return document.documentElement.clientHeight || window.innerHeight;
}

function currentLayoutHeight(): number {
  layoutHeight ??= readLayoutHeight();
  return layoutHeight;
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    layoutHeight = null;
  });
  window.requestAnimationFrame?.(() => {
    layoutHeight ??= readLayoutHeight();
  });
}

/**
 * Distance from the layout viewport's bottom to the visible area's bottom:
 * the height the on-screen keyboard covers where the WebView does not
 * shrink the page for it (iOS); 0 where it does (Android resize). Followed
 * while `active`; 0 without `visualViewport`.
 */
export function useKeyboardInset(active = true): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    if (!active) return;
    const viewport = window.visualViewport;
    if (!viewport) {
      setInset(0);
      return;
    }
    const show = (height: number) => setInset(Math.max(0, Math.round(height - viewport.height - viewport.offsetTop)));
    const update = () => {
      layoutHeight = readLayoutHeight();
      show(layoutHeight);
    };
    show(currentLayoutHeight());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [active]);
  return inset;
}
