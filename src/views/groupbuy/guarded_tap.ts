import type { TapGuard } from '../../platform/tap_guard';
import { runUnawaited } from '../../platform/unawaited';

/**
 * Runs a tap's action through its page's tap guard (see `TapGuard.run`). A
 * shop piece shown on its own, without a page (the simulated host's gallery),
 * acts on every tap. A failure reaches the crash report either way.
 */
export function runGuarded(guard: TapGuard | undefined, action: () => unknown): void {
  if (guard) {
    guard.run(action);
    return;
  }
  const outcome = action();
  if (outcome instanceof Promise) runUnawaited(outcome);
}
