/*
 * Runs TapGuard on a fake clock, so a hold can be checked to the millisecond without waiting.
 * Timed holds end when the clock is advanced; a request's hold ends when its promise settles and
 * the queued callbacks run. The crash reporter is set back to null after each test, so one test's
 * reporter does not collect another's failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporter } from './crash_report';
import { NavigatorState } from './navigator';
import { HOST_CALL_HOLD_MS, TapGuard } from './tap_guard';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setCrashReporter(null);
});

describe('TapGuard', () => {
  // Taps at these times (ms) of an action sent without waiting, and how many ran.
  it.each<[string, number[], number]>([
    ['two taps in one task', [0, 0], 1],
    ['three taps inside the hold', [0, 100, HOST_CALL_HOLD_MS - 1], 1],
    ['a tap after the hold', [0, HOST_CALL_HOLD_MS], 2],
    ['taps spaced wider than the hold', [0, 1000, 2000], 3],
  ])('a host call sent without waiting: %s', (_name, times, runs) => {
    const guard = new TapGuard();
    const action = vi.fn();
    let now = 0;
    for (const t of times) {
      // The times count from the start while the clock moves by differences: 0, 100, 799 advances
      // 0, 100 and 699 ms. An ignored tap does not lengthen the hold.
      vi.advanceTimersByTime(t - now);
      now = t;
      guard.run(action);
    }
    expect(action).toHaveBeenCalledTimes(runs);
    guard.dispose();
  });

  it('holds while a request is pending, however long, and is free once it settles', async () => {
    const guard = new TapGuard();
    let settle!: () => void;
    const action = vi.fn(() => new Promise<void>((r) => (settle = r)));
    guard.run(action);
    vi.advanceTimersByTime(10_000);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    settle();
    // settle() only queues the guard's release; without yielding here the next tap would still
    // find it busy.
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.run(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a failed request frees the guard and goes to the crash report', async () => {
    const reports: unknown[] = [];
    setCrashReporter((e) => reports.push(e));
    const guard = new TapGuard();
    const failure = new Error('send failed');
    guard.run(() => Promise.reject(failure));
    // No timer is due; the async form lets the rejection handler run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([failure]);
    expect(guard.busy).toBe(false);
  });

  it('an action that throws frees the guard and throws on', () => {
    const guard = new TapGuard();
    expect(() => guard.run(() => {
      throw new Error('boom');
    })).toThrow('boom');
    expect(guard.busy).toBe(false);
  });

  it('pushes one page for a burst, and another once the transition is over', () => {
    const navigator = new NavigatorState({ build: () => null });
    const guard = new TapGuard();
    expect(guard.push(navigator, () => null, { name: 'detail' })).not.toBeNull();
    expect(guard.push(navigator, () => null, { name: 'detail' })).toBeNull();
    // The home route and one detail page. With no transitionMs given, the hold is 250 ms.
    expect(navigator.activeRoutes).toHaveLength(2);
    vi.advanceTimersByTime(250);
    expect(guard.push(navigator, () => null, { name: 'detail' })).not.toBeNull();
    expect(navigator.activeRoutes).toHaveLength(3);
    guard.dispose();
  });
});
