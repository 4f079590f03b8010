import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
// Browsers come from the system (Debian's chromium), never from a download.
import { findChromium } from './bench/chromium';

// Each run serves its own build on a port the system reports free, fixed once in
// the main process (workers inherit it), and never reuses a server already
// running there: a taken port fails the run (--strictPort) instead of testing
// some other server.
function freePort(): string {
  const probe = "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });";
  return execFileSync(process.execPath, ['-e', probe]).toString().trim();
}
const port = Number((process.env.NX_E2E_PORT ??= freePort()));

export default defineConfig({
  testDir: 'e2e',
  globalTeardown: './e2e/global_teardown.ts',
  // Pictures beside their spec, one set for every machine (Debian's chromium and fonts-noto-cjk).
  snapshotPathTemplate: '{testDir}/{testFileName}-pictures/{arg}{ext}',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // No host name but the local server's resolves: broken fixture pictures fail at once instead of waiting on DNS.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    },
  },
  webServer: {
    // Each run builds into a folder of its own port, so runs side by side never serve each other's files.
    command: `BUILD_HOST_SIM=1 npx vite build --logLevel warn --outDir dist-sim-${port} && BUILD_HOST_SIM=1 npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir dist-sim-${port}`,
    url: `http://127.0.0.1:${port}/host-sim/index.html`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
