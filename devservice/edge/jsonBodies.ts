// A browser sends a form (urlencoded, multipart or plain text) to any site without asking it
// first; only JSON and GraphQL's own types need the site's consent. So a POST of any other type
// is refused before it is read: no page elsewhere can run a mutation here. A JSON body is
// measured before it is parsed, so no shape of it can hold the service while it is read.
import { createGraphQLError, type GraphQLParams, type Plugin } from 'graphql-yoga';

import { ShapeMeter, type ShapeBounds } from './jsonShape';

const ACCEPTED_TYPES = new Set([
  'application/json',
  'application/graphql-response+json',
  'application/graphql+json',
  'application/graphql',
]);

// The types the endpoint reads as JSON; application/graphql is the document alone.
const JSON_TYPES = new Set(['application/json', 'application/graphql+json']);

const unsupportedTypeText =
  'A GraphQL request must be sent as application/json (or application/graphql-response+json)';

const count = (n: number) => n.toLocaleString('en-US');

const shapeRefusals = (bounds: ShapeBounds): Record<keyof ShapeBounds, string> => ({
  values: `A request holds at most ${count(bounds.values)} values in its variables`,
  depth: `A request's variables are nested at most ${count(bounds.depth)} levels deep`,
  listItems: listItemsText(bounds.listItems),
});

export const listItemsText = (items: number) =>
  `A list in a request holds at most ${count(items)} items`;

const SHAPE_CODES: Record<keyof ShapeBounds, string> = {
  values: 'tooManyValues',
  depth: 'tooDeep',
  listItems: 'tooLong',
};

const mediaType = (request: Request) =>
  (request.headers.get('content-type') ?? '').split(/[;,]/)[0].trim().toLowerCase();

/**
 * `variables` bounds what the variables may hold: members and list items in all, and levels of
 * objects and lists (the variables object itself is the first).
 */
export function jsonBodiesOnly(variables: ShapeBounds): Plugin {
  // The body is the object around the variables: one level more, and its own few members.
  const bodyBounds = { ...variables, values: variables.values + 3, depth: variables.depth + 1 };
  const refusals = shapeRefusals(variables);
  return {
    onRequestParse({ request, setRequestParser }) {
      if (request.method !== 'POST') return;
      const type = mediaType(request);
      if (!ACCEPTED_TYPES.has(type)) {
        throw createGraphQLError(unsupportedTypeText, {
          extensions: { code: 'unsupportedMediaType', http: { status: 415 } },
        });
      }
      if (JSON_TYPES.has(type)) setRequestParser((req) => parseMeasured(req, bodyBounds, refusals));
    },
  };
}

async function parseMeasured(
  request: Request,
  bounds: ShapeBounds,
  refusals: Record<keyof ShapeBounds, string>,
): Promise<GraphQLParams> {
  const text = await measuredText(request, bounds, refusals);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw badRequest('POST body sent invalid JSON.');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('POST body is expected to be an object');
  }
  return body as GraphQLParams;
}

/** The body's text, read as it comes and refused at the first piece that passes a bound. */
async function measuredText(
  request: Request,
  bounds: ShapeBounds,
  refusals: Record<keyof ShapeBounds, string>,
): Promise<string> {
  if (!request.body) return '';
  const meter = new ShapeMeter(bounds);
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  const reader = request.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    const piece = done ? decoder.decode() : decoder.decode(value, { stream: true });
    const excess = meter.feed(piece);
    if (excess) {
      // The rest is read past without being decoded, so that the client, still sending, gets
      // the answer rather than a cut connection.
      while (!(await reader.read()).done);
      throw createGraphQLError(refusals[excess], { extensions: { code: SHAPE_CODES[excess] } });
    }
    pieces.push(piece);
    if (done) return pieces.join('');
  }
}

const badRequest = (text: string) =>
  createGraphQLError(text, { extensions: { code: 'BAD_REQUEST', http: { status: 400 } } });
