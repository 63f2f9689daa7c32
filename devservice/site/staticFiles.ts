import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { allowInlineStyles } from '../edge/webEdge';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
};

/**
 * Serves a web build: its files as they are, and index.html for any other path, so that the
 * app's own routes load the app.
 */
export function createStaticHandler(directory: string) {
  const root = resolve(directory);

  return async (pathname: string, req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const file = (await fileAt(root, pathname)) ?? (await fileAt(root, '/index.html'));
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    if (type.startsWith('text/html')) {
      // A page is small, and its policy names the hashes of its inline styles.
      const html = await readFile(file.path);
      allowInlineStyles(res, html.toString('utf8'));
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': html.length });
      res.end(req.method === 'HEAD' ? undefined : html);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': file.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file.path).pipe(res);
  };
}

async function fileAt(root: string, pathname: string) {
  const path = join(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  // A path that climbs out of the build (/../) is answered as an unknown one.
  if (path !== root && !path.startsWith(root + sep)) return null;
  const info = await stat(path).catch(() => null);
  return info?.isFile() ? { path, size: info.size } : null;
}
