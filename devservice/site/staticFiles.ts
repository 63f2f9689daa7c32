import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import compression from 'compression';
import send from 'send';

import { allowInlineStyles } from '../edge/webEdge';

const YEAR_MS = 31_536_000_000;
// The export names its scripts and assets after their content (`index-<md5>.js`,
// `mail.<md5>@2x.png`): such a name never holds other bytes, so browsers may keep it for good.
const CONTENT_NAMED = /[.-][0-9a-f]{16,}(@[\d.]+x)?\.\w+$/i;

/** Whether a file of the build may be cached for a year without asking again. */
const isContentNamed = (pathname: string): boolean => CONTENT_NAMED.test(pathname);

// Compressed as it is sent (brotli or gzip, by the request's Accept-Encoding) whenever its type is
// text-like. A range is a slice of the file's own bytes, which a compressed answer would not be.
const compress = compression({
  filter: (req, res) => !req.headers.range && compression.filter(req, res),
});

/**
 * Serves a web build as a web server does: compressed, content-named files cached for good, every
 * other file revalidated by its ETag (a 304 when unchanged), and the page itself for any address
 * that is not a file's, so that the app's own routes load the app. An address under one of the
 * build's folders, or one with a file extension, names a file: when there is none it answers
 * 404, so that a stale script or a service worker is never handed the page instead.
 */
export function createStaticHandler(directory: string) {
  const root = resolve(directory);

  return async (pathname: string, req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const decoded = decodedPath(pathname);
    const file = decoded === null ? null : await fileAt(root, decoded);
    if (file) return serveFile(root, file, req, res);
    if (decoded === null || (await namesFile(root, decoded))) return notFound(res);
    return serveFile(root, join(root, 'index.html'), req, res);
  };
}

async function serveFile(
  root: string,
  file: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (extname(file).toLowerCase() === '.html') {
    // A page's policy names the hashes of its inline styles.
    allowInlineStyles(res, await readFile(file, 'utf8'));
  }
  const forGood = isContentNamed(file);
  if (!forGood) res.setHeader('Cache-Control', 'no-cache');
  await new Promise<void>((done) => {
    compress(req as Parameters<typeof compress>[0], res as Parameters<typeof compress>[1], () => {
      const stream = send(req, encodeURI(file.slice(root.length).split(sep).join('/')), {
        root,
        index: false,
        cacheControl: forGood,
        maxAge: forGood ? YEAR_MS : 0,
        immutable: forGood,
      });
      stream.on('error', (error: { status?: number }) => {
        if (res.headersSent) res.destroy();
        else if (error.status === 404) notFound(res);
        else res.writeHead(error.status ?? 500).end();
      });
      stream.pipe(res);
      res.on('close', done);
    });
  });
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

function decodedPath(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

/** The build's file at `pathname`, or null; a path that climbs out of the build (/../) is none. */
async function fileAt(root: string, pathname: string): Promise<string | null> {
  const path = join(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  if (!path.startsWith(root + sep)) return null;
  const info = await stat(path).catch(() => null);
  return info?.isFile() ? path : null;
}

/** True when `pathname` can only be a file's address: it has an extension, or is in a folder. */
async function namesFile(root: string, pathname: string): Promise<boolean> {
  const segments = pathname.split('/').filter(Boolean);
  if (!segments.length) return false;
  if (extname(segments[segments.length - 1])) return true;
  const folder = join(root, segments[0]);
  return folder.startsWith(root + sep) && !!(await stat(folder).catch(() => null))?.isDirectory();
}
