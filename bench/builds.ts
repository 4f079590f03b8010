// The benchmark's builds, all by the module's own tool chain (Vite with the
// React plugin, same target): the production bundle, the bench pages (the two
// start-up baselines and the decoding page) and the bench host.

import { build, loadConfigFromFile } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { rasterImages } from '../tools/raster_images';

export interface BenchPaths {
  /** The project root (where package.json is). */
  readonly root: string;
  /** The production bundle. */
  readonly dist: string;
  /** Bench pages: baselines/blank.html, baselines/react.html, pages/decode.html. */
  readonly pages: string;
  /** The bench host's IIFE bundle. */
  readonly hostScript: string;
  /** Interaction pages (every bench/interactions/*.html), built like the module. */
  readonly interactions: string;
}

// Kept under node_modules/.cache: outside git and outside the linted tree.
export function benchPaths(root: string): BenchPaths {
  const out = resolve(root, 'node_modules/.cache/nx-bench');
  return {
    root,
    dist: resolve(root, 'dist'),
    pages: resolve(out, 'pages'),
    hostScript: resolve(out, 'host/bench_host.js'),
    interactions: resolve(out, 'interactions'),
  };
}

export async function buildAll(paths: BenchPaths): Promise<void> {
  const { root } = paths;
  // The production bundle exactly as `npm run build` makes it.
  delete process.env.BUILD_HOST_SIM;
  await build({ root, configFile: resolve(root, 'vite.config.ts'), mode: 'production', logLevel: 'warn' });

  const bench = resolve(root, 'bench');
  await build({
    root: bench,
    configFile: false,
    base: './',
    mode: 'production',
    logLevel: 'warn',
    publicDir: false,
    define: { __NX_HOST_SIM__: 'false' },
    plugins: [react()],
    build: {
      outDir: paths.pages,
      emptyOutDir: true,
      target: 'es2020',
      rollupOptions: {
        input: {
          blank: resolve(bench, 'baselines/blank.html'),
          react: resolve(bench, 'baselines/react.html'),
          decode: resolve(bench, 'pages/decode.html'),
        },
      },
    },
  });

  // The bench host, then its shop worker beside it (same folder, served under /bench-host/).
  await buildHostBundle(paths, 'bench_host', 'nxBenchHost', true);
  await buildHostBundle(paths, 'shop_worker', 'nxShopWorker', false);

  await buildInteractionPages(paths);
}

/** One IIFE bundle of the bench host's folder, from bench/<entry>.ts. */
async function buildHostBundle(paths: BenchPaths, entry: string, name: string, emptyOutDir: boolean): Promise<void> {
  await build({
    root: paths.root,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    publicDir: false,
    define: { __NX_HOST_SIM__: 'false' },
    // The host's pictures are served by the bench's static server under /bench-host/.
    plugins: [rasterImages({ scale: 3, fixedBase: '/bench-host/' })],
    build: {
      outDir: resolve(paths.hostScript, '..'),
      emptyOutDir,
      target: 'es2020',
      lib: { entry: resolve(paths.root, 'bench', `${entry}.ts`), formats: ['iife'], name, fileName: () => `${entry}.js` },
    },
  });
}

/**
 * The interaction pages render the module's own layers, so they are built with
 * the module's Vite config (its plugins and its UI runtime), from their folder:
 * every HTML file there is one page.
 */
async function buildInteractionPages(paths: BenchPaths): Promise<void> {
  const folder = resolve(paths.root, 'bench/interactions');
  const input = Object.fromEntries(
    readdirSync(folder)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [f.replace(/\.html$/, ''), resolve(folder, f)]),
  );
  // The config's own inputs (index.html…) are replaced, not merged with these.
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, resolve(paths.root, 'vite.config.ts'));
  if (!loaded) throw new Error('vite.config.ts not found');
  const own = loaded.config;
  await build({
    ...own,
    root: folder,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    publicDir: false,
    build: { ...own.build, outDir: paths.interactions, emptyOutDir: true, rollupOptions: { ...own.build?.rollupOptions, input } },
  });
}
