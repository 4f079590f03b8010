import { useEffect, useState, type ReactNode } from 'react';
import { reportUncaught } from './crash_report';
import type { NavigatorState, RouteOptions } from './navigator';

/**
 * How long a host call sent without waiting (a host page opened, a copy)
 * holds the guard: long enough for the host's page to cover the module, short
 * enough that a deliberate second tap is taken.
 */
export const HOST_CALL_HOLD_MS = 800;

/** A page's push transition when its route sets none. */
const PUSH_HOLD_MS = 250;

/**
 * One action per tap burst: while the action of a tap runs, further taps on
 * the same page are ignored, so a double tap never pushes two pages, opens
 * two host pages or sends a request twice.
 *
 * - `run(action)`: an action that returns a promise (a request, an awaited
 *   host call) holds the guard until it settles, and its failure goes to the
 *   crash report; one that returns nothing (a host call sent without waiting)
 *   holds it for `HOST_CALL_HOLD_MS`.
 * - `push(...)`: holds the guard for the new page's transition.
 */
export class TapGuard {
  private busyUntilSettled = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Whether a tap now would be ignored. */
  get busy(): boolean {
    return this.busyUntilSettled || this.timer !== undefined;
  }

  run(action: () => unknown): boolean {
    if (this.busy) return false;
    this.busyUntilSettled = true;
    let outcome: unknown;
    try {
      outcome = action();
    } catch (error) {
      this.busyUntilSettled = false;
      throw error;
    }
    if (isThenable(outcome)) {
      const release = () => {
        this.busyUntilSettled = false;
      };
      outcome.then(release, (error: unknown) => {
        release();
        reportUncaught(error);
      });
    } else {
      this.busyUntilSettled = false;
      this.hold(HOST_CALL_HOLD_MS);
    }
    return true;
  }

  /** Pushes a page unless a tap's action is running; null when the tap was ignored. */
  push<T = string>(navigator: NavigatorState, build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> | null {
    if (this.busy) return null;
    const result = navigator.push<T>(build, options);
    this.hold(options.transitionMs ?? PUSH_HOLD_MS);
    return result;
  }

  /** Ends the guard's timer (the page is gone). */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private hold(ms: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
    }, ms);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** The page's tap guard; its timer ends with the page. */
export function useTapGuard(): TapGuard {
  const [guard] = useState(() => new TapGuard());
  useEffect(() => () => guard.dispose(), [guard]);
  return guard;
}
