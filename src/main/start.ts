import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { NoxelTamNativeChannel } from '../channel/noxel_tam_native_channel';
import { reportBuildError, reportErrorEvent, reportUncaught, setCrashReporter } from '../platform/crash_report';
import { platform } from '../platform/launch';
import { debugLog } from '../platform/debug_log';
import { palette } from '../resource/palette';
import { MyApp } from './my_app';

/** The guarded zone's handler: one crash report, never awaited, never raising. */
function _reportError(error: unknown, stack: string): void {
  NoxelTamNativeChannel.postException(error, stack);
}

const onError = (event: ErrorEvent) => reportErrorEvent(event);
const onRejection = (event: PromiseRejectionEvent) => reportUncaught(event.reason);

/** Every uncaught error of the module ends in one crash report. Returns the removal. */
export function installCrashReporting(win: Window = window): () => void {
  setCrashReporter(_reportError);
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
    setCrashReporter(null);
  };
}

/** Starts the root; build errors reach the report only when they carry a stack trace. */
export function startModule(container: Element): Root {
  const root = createRoot(container, {
    onCaughtError: (error) => reportBuildError(error),
    onUncaughtError: (error) => reportBuildError(error),
    // React retried a failed concurrent render synchronously; the error itself,
    // if it persists, reaches the page's boundary and is reported there.
    onRecoverableError: (error) => debugLog('recovered render error', error),
  });
  root.render(createElement(MyApp));
  if (platform() === 'android') {
    // The host draws the WebView under a transparent status bar.
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palette['--nx-status-bar-clear']);
  }
  return root;
}
