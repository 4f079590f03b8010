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

/**
 * The fixed beginnings of the module's storage keys (preferences and host
 * storage). A user name follows each, so a report shows only the beginning.
 */
export const STORAGE_KEY_FAMILIES = ['groupbuy_data', 'stockhistory_data', 'visit_customer_data', 'sp_select_customer'] as const;

const storageKey = new RegExp(`(?:nx\\.)?(${STORAGE_KEY_FAMILIES.join('|')})[^\\s'"\`,;:()\\[\\]{}<>]*`, 'g');

/** `text` with every storage key cut to its family: what follows it is a user name. */
export function redactStorageKeys(text: string): string {
  return text.replace(storageKey, '$1…');
}

/** The error as reported: as it is, or, when its text names a storage key, that text redacted. */
function redacted(error: unknown): unknown {
  const printable = error instanceof Error || typeof error === 'string' || (typeof DOMException === 'function' && error instanceof DOMException);
  if (!printable) return error;
  const printed = String(error);
  const clean = redactStorageKeys(printed);
  return clean === printed ? error : clean;
}

/** Reports an uncaught error (failed unawaited calls, rejected promises, event handler throws). */
export function reportUncaught(error: unknown, stack?: string): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  try {
    reporter?.(redacted(error), redactStorageKeys(stack ?? stackOf(error)));
  } catch {
    // The report must never raise.
  }
}

/**
 * Texts the browser raises on the window without an error object that are
 * no fault of the module: the ResizeObserver notice says only that some size
 * changes of a frame are delivered in the next one.
 */
const browserNotices = new Set(['ResizeObserver loop completed with undelivered notifications.', 'ResizeObserver loop limit exceeded']);

/** The window's `error` event: reported, unless it is a browser notice. */
export function reportErrorEvent(event: ErrorEvent): void {
  if ((event.error === null || event.error === undefined) && browserNotices.has(event.message)) return;
  reportUncaught(event.error ?? event.message);
}

/** Build errors reach the report only when they carry a stack trace. */
export function reportBuildError(error: unknown): void {
  const stack = stackOf(error);
  if (stack === '') return;
  reportUncaught(error, stack);
}
