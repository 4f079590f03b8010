import { NoxelTamNativeChannel } from '../channel/noxel_tam_native_channel';
import { initialRoute } from '../platform/launch';
import type { NavigatorState } from '../platform/navigator';
import { runUnawaited } from '../platform/unawaited';
import { debugLog } from '../platform/debug_log';

/**
 * Whether a page is the one the host opened: the initial route's "path",
 * read again on every call, equals the page's own route path.
 */
export function isFirstPage(ownPath: string): boolean {
  let decoded: unknown;
  try {
    decoded = JSON.parse(initialRoute());
  } catch {
    return false;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return false;
  return (decoded as Record<string, unknown>).path === ownPath;
}

/** Closes the module through the host without waiting; a failure goes to the crash report. */
export function closeModule(): void {
  runUnawaited(NoxelTamNativeChannel.closeFutterHost());
}

/** Leaves a page: the first page closes the module, any other goes back one step. */
export function goback(ownPath: string, navigator: NavigatorState, result?: unknown): void {
  if (isFirstPage(ownPath)) {
    debugLog('is first page');
    closeModule();
  } else {
    debugLog('not first page');
    navigator.pop(result);
  }
}
