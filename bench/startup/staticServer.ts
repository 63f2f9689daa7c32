// Serves an exported web build on a loopback port, gzip-compressed as a web server would, with
// every address that names no file answered by the page itself.
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import zlib from 'zlib';

/**
 * An extension missing from this table is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export async function serveDir(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  // Keyed by resolved file path and kept as long as the server runs, so a file is read and
  // compressed on its first request only, and a later change on disk is not picked up.
  const compressed = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const wanted = path.normalize(
      decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname),
    );
    let file = path.join(dir, wanted);
    // The root address "/" resolves to the directory itself, so it also ends at index.html.
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    if (!compressed.has(file)) compressed.set(file, zlib.gzipSync(fs.readFileSync(file)));
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'cache-control': 'no-store',
    });
    response.end(compressed.get(file));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    // Resolves once the connections still open have ended.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
