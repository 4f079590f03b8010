/*
 * Checks that the resumed signal needs a hidden phase before a visible one, by faking the
 * document's visibility and dispatching its change event by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppResumed } from './app_lifecycle';

let state: DocumentVisibilityState = 'visible';
beforeEach(() => {
  state = 'visible';
  // visibilityState is a read-only getter, so the spy replaces the getter and reads the current
  // value of state at each access.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
});

function become(next: DocumentVisibilityState) {
  state = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onAppResumed', () => {
  it('fires once per return to the foreground, never on a visible page told it is visible', () => {
    const resumed = vi.fn();
    const stop = onAppResumed(resumed);
    become('visible');
    expect(resumed).not.toHaveBeenCalled();
    become('hidden');
    // The repeated hidden event must not queue a second call for the single return that follows.
    become('hidden');
    become('visible');
    become('visible');
    expect(resumed).toHaveBeenCalledOnce();
    become('hidden');
    become('visible');
    expect(resumed).toHaveBeenCalledTimes(2);
    stop();
    become('hidden');
    become('visible');
    expect(resumed).toHaveBeenCalledTimes(2);
  });
});
