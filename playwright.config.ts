import { defineConfig, devices } from '@playwright/test';
// Browsers come from the system (Debian's chromium), never from a download.
import { findChromium } from './bench/chromium';

// Each run serves its own build on its own port, fixed once in the main process
// (workers inherit it), and never reuses a server already running there.
const port = Number((process.env.NX_E2E_PORT ??= String(20000 + Math.floor(Math.random() * 20000))));

export default defineConfig({
  testDir: 'e2e',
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
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `BUILD_HOST_SIM=1 npx vite build --logLevel warn && BUILD_HOST_SIM=1 npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/host-sim/index.html`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
