import { options } from 'preact';

/**
 * When the UI runtime runs effects after a render. Preact runs them after the
 * next frame has been painted; React runs them right after the commit, before
 * the paint whenever it can. Pages are written for the latter: their first
 * host calls go out from effects, and a frame in between (style, layout and
 * paint of a whole form at once) delays every first answer.
 *
 * So effects run right after the commit that queued them, before the task
 * ends. A task of their own was not enough: after a long commit the browser
 * draws the frame first, and with it the fetches and host replies queued
 * meanwhile, so a page's first requests and what follows them waited 50 to
 * 100 ms at a slow CPU. On React this setting does nothing.
 */
export function runEffectsAfterCommit(): void {
  const queue: Array<() => void> = [];
  const flush = () => {
    for (const run of queue.splice(0)) run();
  };
  options.requestAnimationFrame = (run) => {
    queue.push(run);
    if (queue.length === 1) queueMicrotask(flush);
  };
}
