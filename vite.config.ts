import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The production bundle holds only the module (index.html). The simulated host
// is a development tool: it is served by the dev server and built only for the
// browser tests and benchmarks (BUILD_HOST_SIM=1), never into dist/.
const withHostSim = process.env.BUILD_HOST_SIM === '1';

export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: withHostSim ? 'dist-sim' : 'dist',
    target: 'es2020',
    rollupOptions: {
      input: withHostSim
        ? { main: resolve(__dirname, 'index.html'), sim: resolve(__dirname, 'host-sim/index.html') }
        : { main: resolve(__dirname, 'index.html') },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'host-sim/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
