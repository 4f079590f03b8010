import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename } from 'node:path';
import { initWasm, Resvg } from '@resvg/resvg-wasm';
import type { Plugin } from 'vite';

export interface RasterOptions {
  /** Device pixels per CSS pixel of the rendered PNG. */
  scale: number;
  /**
   * Serve each PNG from this absolute path (as `<base>raster/<name>.png`)
   * instead of a URL the bundle works out: for library builds (the bench's
   * host), which would otherwise inline every picture as a data URL.
   */
  fixedBase?: string;
}

let ready: Promise<void> | undefined;

function init(): Promise<void> {
  return (ready ??= (async () => {
    const wasm = createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm');
    try {
      await initWasm(await readFile(wasm));
    } catch (e) {
      // The wasm module is process-wide: another load of a config set it up.
      if (!(e instanceof Error && e.message.startsWith('Already initialized'))) throw e;
    }
  })());
}

/**
 * `?raster` on an SVG import: in a build, the drawing rendered as a PNG at
 * `scale` device pixels per CSS pixel, emitted as its own file; elsewhere
 * (dev server, tests) the SVG's own URL. `?raster&inline` ships the PNG
 * inside the importing script as a data URL instead: a browser takes a data
 * URL's picture in the task that sets it, while each file's response is a
 * task of its own on the page's thread. Every distinct SVG an <img> shows is
 * a document of its own to the browser, which parses, styles and lays it out
 * on the main thread: about 14 ms each at 4× CPU, over 100 ms for the images
 * of one page before its first load (docs/performance.md). A PNG is decoded
 * off the main thread. Pages size every image themselves, so the PNG's larger
 * natural size never shows.
 */
export function rasterImages(options: RasterOptions): Plugin {
  let building = false;
  return {
    name: 'nx-raster-images',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build' && !process.env.VITEST;
    },
    async load(id) {
      const [file, query] = id.split('?', 2) as [string, string | undefined];
      if ((query !== 'raster' && query !== 'raster&inline') || !file.endsWith('.svg')) return null;
      if (!building) return `export { default } from ${JSON.stringify(`${file}?url&no-inline`)};`;
      await init();
      this.addWatchFile(file);
      const rendered = new Resvg(await readFile(file, 'utf8'), { fitTo: { mode: 'zoom', value: options.scale }, font: { loadSystemFonts: false } });
      const png = rendered.render().asPng();
      rendered.free();
      const drawing = basename(file, '.svg');
      const name = `${drawing}.png`;
      if (options.fixedBase !== undefined) {
        this.emitFile({ type: 'asset', fileName: `raster/${name}`, source: png });
        return `export default ${JSON.stringify(`${options.fixedBase}raster/${name}`)};`;
      }
      if (query === 'raster&inline') {
        return `export default ${JSON.stringify(`data:image/png;base64,${Buffer.from(png).toString('base64')}`)};`;
      }
      const ref = this.emitFile({ type: 'asset', name, source: png });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
