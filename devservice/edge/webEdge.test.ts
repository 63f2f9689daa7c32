/*
 * Starts one service over a temporary web build and checks, over real HTTP, the security headers
 * of its answers, the host names it accepts and its refusal of schema queries. The expected style
 * hashes are computed here from the HTML as received, so they do not rely on the service's own
 * hashing. The tests share the service and the build folder, and one of them rewrites index.html
 * while the service runs, so later tests meet the rewritten page. The introspection test starts a
 * second service of its own, because that option is set at start.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevService, type DevService } from '../server';
import { graphql, TEST_OPTIONS } from '../testClient';

let service: DevService;
let webBuild: string;

/**
 * The style goes in untouched, since a CSP hash covers the exact text between the tags.
 */
const pageWithStyle = (style: string) =>
  `<!DOCTYPE html><html><head><style id="expo-reset">${style}</style></head><body><div id="root"></div><script src="/_expo/app.js" defer></script></body></html>`;

beforeAll(async () => {
  webBuild = mkdtempSync(join(tmpdir(), 'devservice-edge-'));
  // The line breaks and spaces around the rule are part of the hashed text: a service that trimmed
  // the style before hashing would produce a hash that does not match.
  writeFileSync(join(webBuild, 'index.html'), pageWithStyle('\n  body { overflow: hidden; }\n'));
  writeFileSync(join(webBuild, 'app.js'), 'console.log(1)');
  service = await startDevService({
    ...TEST_OPTIONS,
    staticDir: webBuild,
    hostNames: ['remembra.test'],
  });
});
afterAll(async () => {
  await service.stop();
  rmSync(webBuild, { recursive: true, force: true });
});

/**
 * The single quotes belong to the result, because a policy writes a hash source as 'sha256-…' with
 * them.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const styleHashes = (html: string) =>
  [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map(([, text]) => hashOf(text));
// The web app's style sheets start as empty elements, filled through the style sheet API.
const EMPTY_STYLE = hashOf('');

/** The policy's directives by name. */
const directives = (policy: string | null) =>
  Object.fromEntries(
    (policy ?? '').split(';').map((directive) => {
      // For example, "media-src 'self' blob: data:" becomes the name media-src with the list
      // 'self', blob:, data:. A missing policy gives one entry with an empty name, so looking up
      // any directive finds undefined.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );

// Each with its request, so that every row has as many members as the test takes.
const PAGES: [string, RequestInit | undefined][] = [
  ['/', undefined],
  ['/MessageList', undefined],
  ['/terms.html', undefined],
  ['/verify-email?token=nothing', undefined],
  ['/reset-password?token=nothing', undefined],
  [
    '/reset-password?token=nothing',
    {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'token=nothing&password=',
    },
  ],
];

describe('the headers of every answer', () => {
  it.each([...PAGES, ['/app.js', undefined], ['/graphql?query={__typename}', undefined]])(
    '%s: nosniff, never framed, a policy without a wildcard or eval',
    async (path, init) => {
      const response = await fetch(`${service.url}${path}`, init);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      const policy = response.headers.get('content-security-policy') ?? '';
      // Base64 has no asterisk, so a style hash in the policy cannot set this off by chance.
      expect(policy).not.toMatch(/\*|unsafe-eval|unsafe-inline/);
      // Directives not listed here are ignored, but each listed array must match in full: one
      // extra source in img-src fails the test.
      expect(directives(policy)).toMatchObject({
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        'connect-src': ["'self'", service.s3Endpoint],
        'img-src': ["'self'", 'blob:', 'data:', service.s3Endpoint],
        'media-src': ["'self'", 'blob:', 'data:'],
        'frame-ancestors': ["'none'"],
      });
    },
  );

  it.each(PAGES)('%s: its inline styles allowed by their hashes, as served', async (path, init) => {
    const response = await fetch(`${service.url}${path}`, init);
    const html = await response.text();
    // Without this, a page served with no style element would pass the comparison below while
    // proving nothing.
    expect(styleHashes(html).length).toBeGreaterThan(0);
    const styles = directives(response.headers.get('content-security-policy'))['style-src'];
    // As sets, order and repeats do not matter, yet a hash for a style that is not on the page
    // still fails.
    expect(new Set(styles)).toEqual(new Set(["'self'", EMPTY_STYLE, ...styleHashes(html)]));
  });

  it('follows a web build rebuilt with another style', async () => {
    // Written while the service is running: hashes worked out once at start would no longer fit
    // the page.
    writeFileSync(join(webBuild, 'index.html'), pageWithStyle('#root { display: flex; }'));
    const response = await fetch(`${service.url}/`);
    const styles = directives(response.headers.get('content-security-policy'))['style-src'];
    expect(new Set(styles)).toEqual(
      new Set(["'self'", EMPTY_STYLE, ...styleHashes(await response.text())]),
    );
  });

  it.each([
    ['/verify-email?token=x', 'no-referrer'],
    ['/reset-password?token=x', 'no-referrer'],
    ['/terms.html', null],
    ['/', null],
  ])('%s: Referrer-Policy %s', async (path, referrer) => {
    const response = await fetch(`${service.url}${path}`);
    expect(response.headers.get('referrer-policy')).toBe(referrer);
  });
});

describe('the host a request names', () => {
  // A function, because the describe body runs before beforeAll has set the service.
  const port = () => new URL(service.url).port;
  const withHost = (host: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The connection goes to the address in the URL whatever the Host header says, so a foreign
      // name can be tried without resolving it.
      const req = request(
        `${service.url}/graphql`,
        {
          method: 'POST',
          headers: { host, 'content-type': 'application/json' },
        },
        (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ query: '{ __typename }' }));
    });

  // LocalHost needs a comparison that ignores case, and 127.0.0.1.attacker.example would get
  // through a check that looked only at how the name begins.
  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['LocalHost', true],
    ['[::1]', true],
    ['remembra.test', true],
    ['attacker.example', false],
    ['127.0.0.1.attacker.example', false],
  ])('%s on the service port: answered %s', async (name, answered) => {
    const reply = await withHost(`${name}:${port()}`);
    expect(reply.status).toBe(answered ? 200 : 421);
    if (!answered) {
      expect(reply.body).toBe(
        `This service answers only 127.0.0.1, localhost, [::1], remembra.test on port ${port()}`,
      );
    }
  });

  // Known names with the wrong port: a Host without a port stands for port 80, which is not where
  // the service listens.
  it.each(['127.0.0.1:1', 'localhost'])('refuses the host "%s"', async (host) => {
    expect((await withHost(host)).status).toBe(421);
  });
});

describe('introspection', () => {
  const INTROSPECT = '{ __schema { queryType { name } } }';

  it('is refused unless the service is started with it', async () => {
    const refused = await graphql(service, INTROSPECT);
    expect(refused.errors?.[0].message).toContain('introspection has been disabled');
    expect(refused.data).toBeUndefined();
    // The rule refuses only the schema fields, so __typename on the query type still gets its
    // answer.
    expect((await graphql(service, '{ __typename }')).data).toEqual({ __typename: 'Query' });

    const open = await startDevService({ ...TEST_OPTIONS, introspection: true });
    try {
      expect((await graphql(open, INTROSPECT)).data).toEqual({
        __schema: { queryType: { name: 'Query' } },
      });
    } finally {
      // afterAll stops only the shared service, so this one must be stopped here even when the
      // expectation fails.
      await open.stop();
    }
  });
});
