import { useLayoutEffect, useState } from 'react';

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
    const update = () => {
      const layoutHeight = document.documentElement.clientHeight || window.innerHeight;
      setInset(Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop)));
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [active]);
  return inset;
}
