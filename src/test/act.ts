import { options } from 'preact';
import { act as preactAct } from 'preact/test-utils';

// The runtime runs effects after the next animation frame, which jsdom paces
// at 60 Hz. Tests wait in timer turns, as React's scheduler would run them, so
// effects run on the next timer turn here, and `act` can run them at once.
const pendingEffects: Array<() => void> = [];
options.requestAnimationFrame = (run) => {
  pendingEffects.push(run);
  setTimeout(() => {
    const i = pendingEffects.indexOf(run);
    if (i >= 0) {
      pendingEffects.splice(i, 1);
      run();
    }
  }, 0);
};

function runPendingEffects(): boolean {
  if (pendingEffects.length === 0) return false;
  for (const run of pendingEffects.splice(0)) run();
  return true;
}

/**
 * Testing Library's `act` on the Preact runtime. Preact's own holds every
 * render and effect until an async callback has settled, so a test awaiting
 * host replies inside `act` would see none of the renders they cause. Here an
 * async callback runs with renders and effects going on as in the browser;
 * what is still pending when it settles runs before `act` returns (without
 * timers, which a test may have faked). Synchronous callbacks are flushed at
 * once, as Preact's `act` does.
 */
export function act(callback: () => unknown): Promise<void> {
  let result: unknown;
  let threw = false;
  let error: unknown;
  void preactAct(() => {
    try {
      result = callback();
    } catch (e) {
      threw = true;
      error = e;
    }
  });
  if (threw) throw error;
  if (!isThenable(result)) return Promise.resolve();
  return Promise.resolve(result).then(async () => {
    // Renders are queued on microtasks, effects here: drain both until quiet.
    for (let round = 0; round < 20; round++) {
      for (let i = 0; i < 3; i++) await Promise.resolve();
      if (!runPendingEffects()) break;
    }
  });
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as { then?: unknown }).then === 'function';
}
