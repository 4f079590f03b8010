// A tiny static file server on 127.0.0.1 for the benchmark: each URL prefix
// maps to one folder of built files. Nothing is cached between contexts.

import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

/**
 * Lookup is by the exact, case-sensitive result of extname; an extension not listed here goes out
 * as application/octet-stream.
 */
const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves `mounts` ("/module/" → folder) on 127.0.0.1 at a free port. */
export async function startStaticServer(mounts: Readonly<Record<string, string>>): Promise<StaticServer> {
  // The first matching prefix wins, so a mount of "/" listed ahead of "/module/" would take its
  // requests. Folders are made absolute for the containment check below.
  const roots = Object.entries(mounts).map(([prefix, dir]) => [prefix, resolve(dir)] as const);
  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const mount = roots.find(([prefix]) => url.pathname.startsWith(prefix));
      if (req.method !== 'GET' || !mount) {
        res.writeHead(404).end();
        return;
      }
      const [prefix, dir] = mount;
      let rel: string;
      try {
        // For "/module/" the slice leaves an empty string, which becomes index.html; a subfolder
        // gets no such default and ends as 404.
        rel = decodeURIComponent(url.pathname.slice(prefix.length)) || 'index.html';
      } catch {
        // decodeURIComponent throws on a malformed escape such as "%zz".
        res.writeHead(400).end();
        return;
      }
      // Decoding can turn "%2F" into a separator after URL parsing, so ".." parts are resolved
      // before the check.
      const file = resolve(join(dir, rel));
      // Never outside the mounted folder.
      if (file !== dir && !file.startsWith(dir + sep)) {
        res.writeHead(403).end();
        return;
      }
      try {
        if (!(await stat(file)).isFile()) throw new Error('not a file');
        // The whole file is read before any header is written, so a failed read can still answer
        // 404.
        const body = await readFile(file);
        res.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'content-length': body.length,
          'cache-control': 'no-store',
        });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok());
  });
  // The port is known only once listening has begun, since 0 lets the system choose one.
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
