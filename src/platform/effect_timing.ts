import { options } from 'preact';

/**
 * When the UI runtime runs effects after a render. Preact runs them after the
 * next frame has been painted; React runs them in a task of their own right
 * after the commit, usually before the paint. Pages are written for the
 * latter: their first host calls go out from effects, and waiting for a
 * frame (style, layout and paint of a whole form at once) delays every first
 * answer. So effects run in the next task here, as on React. On React this
 * setting does nothing.
 */
export function runEffectsAfterCommit(): void {
  const channel = new MessageChannel();
  const queue: Array<() => void> = [];
  channel.port1.onmessage = () => {
    for (const run of queue.splice(0)) run();
  };
  options.requestAnimationFrame = (run) => {
    queue.push(run);
    if (queue.length === 1) channel.port2.postMessage(null);
  };
}
