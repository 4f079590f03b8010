/**
 * Resolves in a later task, so the work after it does not lengthen the
 * current one: the browser may draw a frame or take input in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `run` when the browser is idle (at the latest after `timeoutMs`), or,
 * where it has no idle callbacks (iOS), in a task after the next frame: for
 * work nobody waits for, which must not delay the frames that show a page.
 * Gives the cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  return afterNextFrame(run);
}

/**
 * Runs `run` in a task after the next frame has been drawn: layout is then
 * current, so reading positions costs nothing, where a frame callback would
 * force the layout the frame was about to do anyway. Gives the cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
