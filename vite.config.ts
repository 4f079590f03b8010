import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { rasterImages } from './tools/raster_images.ts';
import { moduleChunking } from './tools/chunking.ts';

// The production bundle holds only the module (index.html). The simulated host
// is a development tool: it is served by the dev server and built only for the
// browser tests and benchmarks (BUILD_HOST_SIM=1), never into dist/.
const withHostSim = process.env.BUILD_HOST_SIM === '1';

/**
 * The module is written against React's API and runs on Preact's compatibility
 * layer: the same components at a seventh of the runtime's size, which is a
 * third of every route's start-up (docs/performance.md). Removing these
 * aliases puts the module back on React; nothing else depends on the choice.
 * Tests resolve the same way, so they exercise what ships.
 */
const reactOnPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

/**
 * The module has no network of its own: its Content-Security-Policy allows only
 * its own scripts and styles, images from its own files and from https (goods
 * and profile pictures), and a map API's hosts only when its key is set.
 * The dev server additionally needs its inline refresh preamble and websocket.
 */
function contentSecurityPolicy(): Plugin {
  let dev = false;
  return {
    name: 'nx-csp',
    configResolved(config) {
      dev = config.command === 'serve';
    },
    transformIndexHtml(html) {
      const baidu = process.env.VITE_BAIDU_MAP_AK ? ' https://api.map.baidu.com https://*.bdimg.com https://*.bdstatic.com' : '';
      // Google's map API needs these hosts, eval and blob workers (its own published allowlist).
      const google = process.env.VITE_GOOGLE_MAP_KEY
        ? {
            script: " https://*.googleapis.com https://*.gstatic.com *.google.com https://*.ggpht.com *.googleusercontent.com 'unsafe-eval' blob:",
            connect: ' https://*.googleapis.com *.google.com https://*.gstatic.com data: blob:',
            style: ' https://fonts.googleapis.com',
            font: ' https://fonts.gstatic.com',
            frame: '*.google.com',
            worker: "; worker-src 'self' blob:",
          }
        : { script: '', connect: '', style: '', font: '', frame: "'none'", worker: '' };
      const policy = [
        "default-src 'self'",
        `script-src 'self'${dev ? " 'unsafe-inline'" : ''}${baidu}${google.script}`,
        `style-src 'self' 'unsafe-inline'${google.style}`,
        `img-src 'self' data: blob: https:`,
        // 'none' must stand alone: with map hosts it would be ignored.
        `connect-src ${`${dev ? "'self' ws: wss:" : ''}${baidu}${google.connect}`.trim() || "'none'"}`,
        `font-src 'self' data:${google.font}`,
        `frame-src ${google.frame}${google.worker}`,
        "object-src 'none'",
        "base-uri 'none'",
        "form-action 'none'",
      ].join('; ');
      return html.replace('%NX_CSP%', policy);
    },
  };
}

/**
 * Chunks whose functions nearly all run at once when a list shows its first
 * answer (the paging list's virtualiser, the material list page, the network
 * picture). V8 compiles a function when it is first called, on the main
 * thread: for these that was about 40 ms at 4× between a material list's
 * answer and its cards (docs/performance.md). With V8's compile hint at the
 * top of the file the whole chunk is compiled while it loads, off the main
 * thread; engines without the hint read a comment. The hint marks each file
 * that holds one of them (tools/chunking.ts decides which files those are).
 */
function eagerCompile(modules: RegExp): Plugin {
  return {
    name: 'nx-eager-compile',
    apply: 'build',
    // After minifying, which drops comments.
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.moduleIds.some((id) => modules.test(id))) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
      }
    },
  };
}


export default defineConfig({
  base: './',
  plugins: [
    react(),
    contentSecurityPolicy(),
    rasterImages({ scale: 3 }),
    eagerCompile(/[\\/](@tanstack[\\/]virtual-core[\\/]|src[\\/]views[\\/]MaterialDevelopment[\\/]material_list\.tsx$|src[\\/]widgets[\\/]network_picture\.tsx$)/),
  ],
  // The build's own main fields, stated so that tests too take packages' ES
  // builds, whose React imports reach the aliases (CommonJS ones would not).
  resolve: { alias: reactOnPreact, mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
  // Development tools of the module (the parent-window transport of the
  // simulated host, the debug logger) are kept behind this flag and
  // import.meta.env.DEV, so a production build drops them as dead code.
  define: { __NX_HOST_SIM__: JSON.stringify(withHostSim) },
  // `npm start -- --port N` takes another port; a taken port fails instead of moving on.
  // Build folders (the browser tests build while the dev server may run) are not sources to watch.
  server: { port: 5173, strictPort: true, watch: { ignored: ['**/dist/**', '**/dist-*/**', '**/test-results/**'] } },
  build: {
    outDir: withHostSim ? 'dist-sim' : 'dist',
    target: 'es2020',
    rollupOptions: {
      input: withHostSim
        ? { main: resolve(import.meta.dirname, 'index.html'), sim: resolve(import.meta.dirname, 'host-sim/index.html'), gallery: resolve(import.meta.dirname, 'host-sim/gallery.html') }
        : { main: resolve(import.meta.dirname, 'index.html') },
      output: { codeSplitting: moduleChunking(resolve(import.meta.dirname, 'index.html'), resolve(import.meta.dirname, 'src/main/route_table.tsx')) },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'host-sim/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Page tests type and tap through whole forms; a loaded CI machine needs headroom.
    testTimeout: 30_000,
    // Dependencies that import React go through Vite, so the aliases reach
    // them too (Node would load real React for them); Testing Library's
    // CommonJS build would load real react-dom.
    server: { deps: { inline: [/\/node_modules\/(preact|antd-mobile|ahooks|rc-[^/]+|@use-gesture|@react-spring|@tanstack\/react-[^/]+|@testing-library\/react|use-sync-external-store)\//] } },
    alias: [
      { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
      // Testing Library's act for this runtime (see the file).
      { find: /^react-dom\/test-utils$/, replacement: resolve(import.meta.dirname, 'src/test/act.ts') },
    ],
  },
});
