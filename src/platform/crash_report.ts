/**
 * The guarded zone: every uncaught error of the module ends in one crash report
 * through the reporter that the entry point installs. Errors are reported once
 * (an error object seen twice, e.g. by a page's boundary and again by a
 * window listener, is not reported again).
 */
type Reporter = (error: unknown, stack: string) => void;

let reporter: Reporter | null = null;
const reported = new WeakSet<object>();

export function setCrashReporter(r: Reporter | null): void {
  reporter = r;
}

function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return '';
}

/** Reports an uncaught error (failed unawaited calls, rejected promises, event handler throws). */
export function reportUncaught(error: unknown, stack?: string): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  try {
    reporter?.(error, stack ?? stackOf(error));
  } catch {
    // The report must never raise.
  }
}

/** Build errors reach the report only when they carry a stack trace. */
export function reportBuildError(error: unknown): void {
  const stack = stackOf(error);
  if (stack === '') return;
  reportUncaught(error, stack);
}
