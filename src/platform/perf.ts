import { useEffect } from 'react';

/**
 * The performance mark a page sets once its first load has rendered: the
 * benchmark reads it as "the page shows its data". One per document.
 */
export const FIRST_LOAD_MARK = 'nx-first-load';

/** Sets the first-load mark, unless this document already has it. */
export function markFirstLoad(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(FIRST_LOAD_MARK, 'mark').length > 0) return;
  performance.mark(FIRST_LOAD_MARK);
}

/**
 * Sets the first-load mark in the frame after the render in which `ready`
 * became true, so the mark follows the commit that shows the data.
 */
export function useFirstLoadMark(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => markFirstLoad());
    return () => cancelAnimationFrame(frame);
  }, [ready]);
}
