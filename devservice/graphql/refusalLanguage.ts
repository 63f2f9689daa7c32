// Refusals in the language the client asks for (its Accept-Language): the app shows them to its
// user as they come. Only the service's own refusals change; any other error keeps its text.
import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { ErrorTextEs, refusalOfCode } from '../core/errors';
import { pageLanguage } from '../site/pageLanguage';

function inSpanish(error: GraphQLError): GraphQLError {
  const key = refusalOfCode(error.extensions?.code);
  if (!key) return error;
  const { nodes, source, positions, path, originalError, extensions } = error;
  return new GraphQLError(ErrorTextEs[key], {
    nodes,
    source,
    positions,
    path,
    originalError,
    extensions,
  });
}

export function refusalsInClientLanguage(): Plugin {
  return {
    onResultProcess({ request, result, setResult }) {
      if (pageLanguage(request.headers.get('accept-language') ?? undefined) !== 'es') return;
      // One answer at a time: a batch or a stream is left as it is.
      if (Array.isArray(result) || Symbol.asyncIterator in result || !result.errors) return;
      setResult({ ...result, errors: result.errors.map(inSpanish) });
    },
  };
}
