import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServiceDeps } from '../core/serviceDeps';
import { handleCors } from '../edge/cors';
import { allowInlineStyles, type WebEdge } from '../edge/webEdge';
import { createGraphqlEndpoint, GRAPHQL_PATH } from '../graphql/graphqlEndpoint';
import { linkPageTexts } from './linkPageTexts';
import { pageLanguage } from './pageLanguage';
import { emailVerifiedPage, termsPage } from './pages';
import { IN_PLACE_SCRIPT, IN_PLACE_SCRIPT_PATH } from './formInPlace';
import { REVEAL_SCRIPT, REVEAL_SCRIPT_PATH } from './revealPassword';
import { openClosingPage, submitClosingPage } from './closingPage';
import { openResetPage, submitResetPage, type PageAnswer } from './resetPage';
import { createStaticHandler } from './staticFiles';
import {
  CLOSE_ACCOUNT_PATH,
  completeEmailVerification,
  RESET_PASSWORD_PATH,
  VERIFY_EMAIL_PATH,
} from '../access/verification';

export type SiteOptions = {
  deps: ServiceDeps;
  staticDir?: string;
  /** While true, the endpoint answers 503 as an unreachable service would. */
  isDown: () => boolean;
  /** The headers and host check of every answer. */
  edge: WebEdge;
  /** Lets the endpoint answer schema introspection (off unless asked for). */
  introspection?: boolean;
};

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

const MAX_FORM_BYTES = 16 * 1024;
// The targets of the mailed links, whose address holds the link's token.
const TOKEN_PAGES = new Set([VERIFY_EMAIL_PATH, RESET_PASSWORD_PATH, CLOSE_ACCOUNT_PATH]);

/** One site: the GraphQL endpoint, the terms, the mail link targets and the web build. */
export function createSiteHandler(options: SiteOptions): Handler {
  const { deps, staticDir, isDown, edge } = options;
  const graphql = createGraphqlEndpoint(deps, { introspection: options.introspection ?? false });
  const serveStatic = staticDir ? createStaticHandler(staticDir) : null;

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const token = url.searchParams.get('token') ?? '';
    const carriesToken = TOKEN_PAGES.has(url.pathname);
    edge.setHeaders(res, carriesToken);
    // A page that holds a token is kept by no cache. It is sent uncompressed: beside text that a
    // request echoes into it, its compressed size would betray the token a guess at a time.
    if (carriesToken) res.setHeader('Cache-Control', 'no-store');
    if (!edge.knowsHost(req)) return send(res, 421, 'text/plain', edge.unknownHostText());
    switch (url.pathname) {
      case GRAPHQL_PATH:
        if (handleCors(req, res)) return;
        if (isDown()) return send(res, 503, 'text/plain', 'Service unavailable');
        return graphql(req, res);
      case '/terms.html':
        return send(res, 200, 'text/html', termsPage());
      case REVEAL_SCRIPT_PATH:
        return send(res, 200, 'text/javascript', REVEAL_SCRIPT);
      case IN_PLACE_SCRIPT_PATH:
        return send(res, 200, 'text/javascript', IN_PLACE_SCRIPT);
      case VERIFY_EMAIL_PATH: {
        const verified = await completeEmailVerification(deps, token);
        return send(
          res,
          verified ? 200 : 400,
          'text/html',
          emailVerifiedPage(verified, textsOf(req)),
        );
      }
      case CLOSE_ACCOUNT_PATH: {
        const answer =
          req.method === 'POST'
            ? await withForm(req, (form) => submitClosingPage(deps, form, textsOf(req)))
            : await openClosingPage(deps, token, textsOf(req));
        return send(res, answer.status, 'text/html', answer.html);
      }
      case RESET_PASSWORD_PATH: {
        const answer =
          req.method === 'POST'
            ? await resetPassword(deps, req)
            : await openResetPage(deps, token, textsOf(req));
        return send(res, answer.status, 'text/html', answer.html);
      }
    }
    if (serveStatic && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveStatic(url.pathname, req, res);
    }
    send(res, 404, 'text/plain', 'Not found');
  };

  return async (req, res) => {
    try {
      await route(req, res);
    } catch (error) {
      console.error('[devservice]', error);
      if (!res.headersSent) send(res, 500, 'text/plain', 'Internal error');
      else res.end();
    }
  };
}

async function withForm(
  req: IncomingMessage,
  answer: (form: URLSearchParams) => Promise<PageAnswer>,
): Promise<PageAnswer> {
  const body = await readBody(req);
  // The test is for null, not for falsy: an empty body is still a form, one without fields, and
  // goes to `answer`.
  return body === null
    ? { status: 413, html: 'Form too large' }
    : answer(new URLSearchParams(body));
}

function resetPassword(deps: ServiceDeps, req: IncomingMessage): Promise<PageAnswer> {
  // Resolved once, so that the language and the texts given to `submitResetPage` agree.
  const lang = languageOf(req);
  return withForm(req, (form) => submitResetPage(deps, form, lang, linkPageTexts[lang]));
}

const languageOf = (req: IncomingMessage) => pageLanguage(req.headers['accept-language']);
const textsOf = (req: IncomingMessage) => linkPageTexts[languageOf(req)];

/** The request body, or null when it is larger than any form of the site. */
async function readBody(req: IncomingMessage): Promise<string | null> {
  let body = '';
  for await (const chunk of req) {
    body += String(chunk);
    // Checked after each chunk, so an oversized body is not collected whole. A length of exactly
    // 16 * 1024 = 16384 passes, 16385 gives null.
    if (body.length > MAX_FORM_BYTES) return null;
  }
  return body;
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  // Has to run before `writeHead`, since the policy header depends on the styles in this very
  // body. The comparison is exact: callers pass the bare type, and the charset is added below.
  if (type === 'text/html') allowInlineStyles(res, body);
  res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8` }).end(body);
}
