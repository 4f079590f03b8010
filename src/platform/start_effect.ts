import { useLayoutEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, when the page has mounted, within the commit that
 * mounted it rather than in a task after it. A page's first host calls then
 * go out before the browser draws the page (a whole form's style, layout and
 * paint), not after, and an answer that comes back at once is shown in that
 * same frame. For a page's first loads only: anything that measures or
 * depends on paint belongs in an ordinary effect.
 */
export function useStartEffect(effect: EffectCallback): void {
  // Once, when the page starts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(effect, []);
}
