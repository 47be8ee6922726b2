import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Changes a served file on its way out (a "new build" in the update test). */
type Rewrite = (path: string, body: Buffer) => Buffer;

export interface StaticServer {
  readonly url: string;
  /** Every later response passes through `rewrite`. */
  setRewrite(rewrite: Rewrite | undefined): void;
  /** Paths requested so far, in order. */
  readonly requests: string[];
  /** Stops serving and drops open connections: the network is gone. */
  close(): Promise<void>;
}

/**
 * A plain server of a build folder on 127.0.0.1, which a test can change or switch off; the
 * shared preview server must stay up for the other test files.
 */
export async function serveFolder(root: string): Promise<StaticServer> {
  let rewrite: Rewrite | undefined;
  const requests: string[] = [];
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    requests.push(path);
    const relative = normalize(path === '/' ? '/index.html' : path).replace(/^([/\\])+/, '');
    if (relative.startsWith('..')) {
      response.writeHead(400).end();
      return;
    }
    readFile(join(root, relative)).then(
      (body) => {
        const out = rewrite ? rewrite(path, body) : body;
        response.writeHead(200, {
          'Content-Type': types[extname(relative)] ?? 'application/octet-stream',
          'Content-Length': out.length,
          'Cache-Control': 'no-cache',
        });
        response.end(out);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setRewrite: (next) => {
      rewrite = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
