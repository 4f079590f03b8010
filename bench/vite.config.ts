// Builds the benchmark runner (bench/run.ts) for Node; the runner then builds
// and serves everything it measures. Output under node_modules/.cache, outside
// git and outside the linted tree.
import { defineConfig } from 'vite';

export default defineConfig({
  logLevel: 'warn',
  publicDir: false,
  // The module's build flag (see the root vite.config.ts): no simulated host here.
  define: { __NX_HOST_SIM__: 'false' },
  build: {
    ssr: 'bench/run.ts',
    outDir: 'node_modules/.cache/nx-bench/runner',
    emptyOutDir: true,
    target: 'node20',
    rollupOptions: { output: { entryFileNames: 'run.mjs', chunkFileNames: '[name]-[hash].mjs' } },
  },
});
