// The web build as the site serves it: compressed by what the browser accepts, content-named files
// cached for good, the rest revalidated by ETag, and a missing file never answered by the page.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDevService, type DevService } from '../server';
import { TEST_OPTIONS } from '../testClient';

const SCRIPT = '/_expo/static/js/web/index-79b01963aa55d8088dd3a00acf0b2fdd.js';
const ICON = '/assets/assets/icons/mail.0f3a9c1d2e4b5a6978c8d7e6f5a4b3c2@2x.png';
/**
 * Each key is both the address asked for and the path below the build folder. The filler takes the
 * text files past 1 KB, the size below which the compression middleware by default sends an answer
 * as it is: the page alone has 200 times 13 characters of it.
 */
const FILES: Record<string, string> = {
  '/index.html': `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- page -->'.repeat(200)}</body></html>`,
  [SCRIPT]: `console.log(${JSON.stringify('x'.repeat(5_000))});`,
  [ICON]: 'PNG',
  '/manifest.webmanifest': JSON.stringify({ name: 'Remembra', padding: 'y'.repeat(2_000) }),
  '/sw.js': `self.addEventListener('fetch', () => {}); // ${'z'.repeat(2_000)}`,
};

let service: DevService;
let webBuild: string;

/**
 * Creates the missing folders first, so a nested path needs no setup. It reads webBuild at the
 * call, so it works only once beforeAll has set that.
 */
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(webBuild, path)), { recursive: true });
  writeFileSync(join(webBuild, path), text);
};

beforeAll(async () => {
  webBuild = mkdtempSync(join(tmpdir(), 'devservice-static-'));
  for (const [path, text] of Object.entries(FILES)) write(path, text);
  service = await startDevService({ ...TEST_OPTIONS, staticDir: webBuild });
});
afterAll(async () => {
  await service.stop();
  rmSync(webBuild, { recursive: true, force: true });
});

type Answer = { status: number; headers: IncomingHttpHeaders; body: string };

/** One request as sent, its answer's bytes decoded by the encoding it names. */
const request = (path: string, headers: Record<string, string> = {}) =>
  new Promise<Answer>((resolve, reject) => {
    // Node's client neither asks for an encoding nor decodes one by itself, so the tests see the
    // headers and bytes exactly as sent.
    get(`${service.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Decoded only when complete, since a chunk may end in the middle of the compressed data.
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const bytes =
          encoding === 'br'
            ? brotliDecompressSync(raw)
            : encoding === 'gzip'
              ? gunzipSync(raw)
              : raw;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString() });
      });
    }).on('error', reject);
  });

/**
 * The handler's year of 31,536,000,000 ms, written in seconds as the header has it.
 */
const FOR_GOOD = 'public, max-age=31536000, immutable';
const BROWSER = { 'accept-encoding': 'gzip, deflate, br, zstd' };

describe('files of the web build', () => {
  // No file matches /messages/6a1f: it has no extension and the build has no messages folder, so
  // it counts as a route of the app and gets the page. The icon stays unencoded because PNG is not
  // a text-like type.
  it.each([
    [SCRIPT, 'text/javascript', FOR_GOOD, 'br'],
    [ICON, 'image/png', FOR_GOOD, undefined],
    ['/', 'text/html', 'no-cache', 'br'],
    ['/index.html', 'text/html', 'no-cache', 'br'],
    ['/messages/6a1f', 'text/html', 'no-cache', 'br'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache', 'br'],
    ['/sw.js', 'text/javascript', 'no-cache', 'br'],
  ])('%s: %s, Cache-Control %s, encoded %s', async (path, type, cacheControl, encoding) => {
    const answer = await request(path, BROWSER);
    // The addresses / and /messages/6a1f have no entry of their own, so the page's text is
    // expected for them.
    expect(answer).toMatchObject({ status: 200, body: FILES[path] ?? FILES['/index.html'] });
    expect(answer.headers).toMatchObject({
      'content-type': expect.stringContaining(type),
      'cache-control': cacheControl,
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining("default-src 'self'"),
    });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.etag).toBeTruthy();
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s": the same bytes, encoded %s', async (accepted, encoding) => {
    const answer = await request(SCRIPT, { 'accept-encoding': accepted });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Required of the unencoded answers too: a shared cache must keep the variants apart whichever
    // it stored first.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.body).toBe(FILES[SCRIPT]);
  });

  it('sends a range as the stored bytes, not compressed', async () => {
    const answer = await request(SCRIPT, { ...BROWSER, range: 'bytes=0-1999' });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Both ends of a byte range count, so 0-1999 is 2,000 bytes; the script is plain ASCII, so
    // that equals 2,000 characters.
    expect(answer.body).toBe(FILES[SCRIPT].slice(0, 2_000));
  });
});

describe('revalidation', () => {
  it.each(['/', '/messages/6a1f', '/manifest.webmanifest', '/sw.js', SCRIPT])(
    '%s: 304 for the ETag it gave, the file again once it changed',
    async (path) => {
      const first = await request(path, BROWSER);
      const again = await request(path, {
        ...BROWSER,
        'if-none-match': String(first.headers.etag),
      });
      expect(again).toMatchObject({ status: 304, body: '' });
      // A 304 carries the headers a browser refreshes its stored copy with.
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);

      // An address served by the fallback changes when the page does, so index.html is the file to
      // rewrite.
      const file = FILES[path] ? path : '/index.html';
      // One added space changes the size, which is part of the ETag that send derives, so the tag
      // differs even if the modification time does not.
      write(file, `${FILES[file]} `);
      try {
        const changed = await request(path, {
          ...BROWSER,
          'if-none-match': String(first.headers.etag),
        });
        expect(changed).toMatchObject({ status: 200, body: `${FILES[file]} ` });
      } finally {
        // Restored even when an expectation fails, because the later cases share this build and
        // compare with FILES.
        write(file, FILES[file]);
      }
    },
  );
});

describe('what is not a file of the build', () => {
  // The first three lie under existing top folders, the next three have an extension, and the last
  // is a broken percent escape that cannot be decoded.
  it.each([
    '/_expo/static/js/web/index-00000000000000000000000000000000.js',
    '/_expo/static/js/web/',
    '/assets/assets/icons/gone',
    '/service-worker.js',
    '/favicon.ico',
    '/manifest.json',
    '/%E0%A4%A',
  ])('%s: 404, not the page', async (path) => {
    const answer = await request(path, BROWSER);
    expect(answer).toMatchObject({ status: 404, body: 'Not found' });
    // The 404 is answered before the step that sets the caching header.
    expect(answer.headers['cache-control']).toBeUndefined();
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    '/verify-email?token=secret',
    '/reset-password?token=secret',
    '/close-account?token=secret',
  ])('%s: kept by no cache, sent as it is', async (path) => {
    const answer = await request(path, BROWSER);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['content-encoding']).toBeUndefined();
    // The address holds the token, so the browser must not pass it on as a referrer.
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });
});
