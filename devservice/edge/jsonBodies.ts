// A browser sends a form (urlencoded, multipart or plain text) to any site without asking it
// first; only JSON and GraphQL's own types need the site's consent. So a POST of any other type
// is refused before it is read: no page elsewhere can run a mutation here.
import { createGraphQLError, type Plugin } from 'graphql-yoga';

const ACCEPTED_TYPES = new Set([
  'application/json',
  'application/graphql-response+json',
  'application/graphql+json',
  'application/graphql',
]);

export const unsupportedTypeText =
  'A GraphQL request must be sent as application/json (or application/graphql-response+json)';

export function jsonBodiesOnly(): Plugin {
  return {
    onRequestParse({ request }) {
      if (request.method !== 'POST') return;
      const type = (request.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
      if (ACCEPTED_TYPES.has(type)) return;
      throw createGraphQLError(unsupportedTypeText, {
        extensions: { code: 'unsupportedMediaType', http: { status: 415 } },
      });
    },
  };
}
