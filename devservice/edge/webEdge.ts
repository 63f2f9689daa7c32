// What every answer of the site carries against being misused by another page: no type sniffing,
// no framing, a content policy that lets the page reach only this service and its object store,
// and a check of the host name a request was sent to, so that a name of someone else's that
// resolves to 127.0.0.1 (DNS rebinding) gets no answer from a service on this machine.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const POLICY = 'Content-Security-Policy';
const STYLE_SOURCES = "style-src 'self'";
const styleHash = (text: string): string =>
  `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
// The web app's style sheets begin as empty <style> elements that it then fills through the
// style sheet API, which no policy limits; a style element left empty can do nothing.
const EMPTY_STYLE = `'${styleHash('')}'`;

export type WebEdge = {
  /** True when the request's `Host` names this service. */
  knowsHost(req: IncomingMessage): boolean;
  /** The answer to a request sent to another host name. */
  unknownHostText(): string;
  /** Sets the headers every answer carries; a page whose address holds a token says so. */
  setHeaders(res: ServerResponse, carriesToken: boolean): void;
};

export type WebEdgeOptions = {
  /** The site's own address, known once it listens. */
  siteUrl: () => string;
  /** The object store's origin, which the page uploads to and fetches from. */
  storeOrigin: string;
  /** Host names answered besides the loopback ones, on the same port. */
  hostNames?: readonly string[];
};

export function createWebEdge({ siteUrl, storeOrigin, hostNames = [] }: WebEdgeOptions): WebEdge {
  const names = [...LOOPBACK_NAMES, ...hostNames].map((name) => name.toLowerCase());
  const port = (): string => new URL(siteUrl()).port || '80';
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    `${STYLE_SOURCES} ${EMPTY_STYLE}`,
    // The store's pictures are drawn straight from it, through signed addresses.
    `img-src 'self' blob: data: ${storeOrigin}`,
    "media-src 'self' blob: data:",
    `connect-src 'self' ${storeOrigin}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');

  return {
    knowsHost(req) {
      // A client leaves the port out of `Host` only when it is HTTP's own.
      const host = String(req.headers.host ?? '').toLowerCase();
      const [, name = '', given = '80'] = /^(.*?)(?::(\d+))?$/.exec(host) ?? [];
      return given === port() && names.includes(name);
    },
    unknownHostText: () =>
      `This service answers only ${[...LOOPBACK_NAMES, ...hostNames].join(', ')} on port ${port()}`,
    setHeaders(res, carriesToken) {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader(POLICY, policy);
      // The token in the address must not travel on to anything the page loads or links to.
      if (carriesToken) res.setHeader('Referrer-Policy', 'no-referrer');
    },
  };
}

/** Lets the page about to be sent on `res` use exactly the inline styles it holds, by their hash. */
export function allowInlineStyles(res: ServerResponse, html: string): void {
  const current = res.getHeader(POLICY);
  const hashes = inlineStyleHashes(html);
  if (typeof current !== 'string' || !hashes.length) return;
  res.setHeader(
    POLICY,
    current.replace(STYLE_SOURCES, [STYLE_SOURCES, ...hashes.map((hash) => `'${hash}'`)].join(' ')),
  );
}

/** The CSP hash of each `<style>` element's text in `html`, as the browser computes it. */
function inlineStyleHashes(html: string): string[] {
  const hashes = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, text]) =>
    styleHash(text),
  );
  return [...new Set(hashes)];
}
