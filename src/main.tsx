import { createRoot } from 'react-dom/client';
import { NoxelTamNativeChannel } from './channel/noxel_tam_native_channel';
import { reportBuildError, reportUncaught, setCrashReporter } from './platform/crash_report';
import { platform } from './platform/launch';
import { bridge } from './platform/bridge';
import { setDebugLogEnabled } from './platform/debug_log';
import { MyApp } from './main/my_app';
import './main/app.css';

/** Sends one crash report; never waits and never raises. */
function _reportError(error: unknown, stack: string): void {
  NoxelTamNativeChannel.postException(error, stack);
}

function main(): void {
  // Diagnostics also inside the simulated host (a development tool).
  if (bridge().transportName === 'parent') setDebugLogEnabled(true);

  // The guarded zone: every uncaught error ends in one crash report.
  setCrashReporter(_reportError);
  window.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));

  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  // Build errors reach the report only when they carry a stack trace.
  const root = createRoot(container, {
    onCaughtError: (error) => reportBuildError(error),
    onUncaughtError: (error) => reportBuildError(error),
  });
  root.render(<MyApp />);

  if (platform() === 'android') {
    // The host draws the WebView under a transparent status bar.
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#00000000');
  }
}

main();
