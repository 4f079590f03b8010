import { NoxelTamNativeChannel } from '../channel/noxel_tam_native_channel';
import { launchRoute } from '../platform/launch_route';
import type { NavigatorState } from '../platform/navigator';
import { runUnawaited } from '../platform/unawaited';
import { debugLog } from '../platform/debug_log';

/**
 * Whether a page is the one the host opened: the initial route's "path"
 * equals the page's own route path. The route is the launch route's one
 * decoding (a text that is no JSON object has no path).
 */
export function isFirstPage(ownPath: string): boolean {
  return launchRoute().path === ownPath;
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
