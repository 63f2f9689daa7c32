import { IncomingMessage } from 'node:http';

import { Kind, type OperationDefinitionNode } from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import { requestContext, type RequestContext } from './context';
import type { ServiceDeps } from '../core/serviceDeps';
import { maskDiskFull, serviceLogger } from '../edge/diskFull';
import { documentLimitPlugins, parseBounded } from '../edge/documentLimits';
import { refuseSchemaQueries } from '../edge/schemaQueries';
import { executionLimitPlugins } from '../edge/executionLimits';
import { jsonBodiesOnly } from '../edge/jsonBodies';
import type { Recorder } from '../recorder';
import { refusalsInClientLanguage } from './refusalLanguage';
import { messageQueries } from './messageResolvers';
import { plainRows } from './plainRows';
import { createServiceSchema } from './schema';

export const GRAPHQL_PATH = '/graphql';

/** The GraphQL endpoint: answers every operation, and records each request it receives. */
export function createGraphqlEndpoint(deps: ServiceDeps, options: { introspection: boolean }) {
  return createYoga<object, RequestContext>({
    schema: createServiceSchema(),
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    // The site handler answers CORS itself, for loopback origins only.
    cors: false,
    logging: serviceLogger(),
    maskedErrors: { maskError: maskDiskFull },
    // A body declared larger is refused from its header, before any of it is read.
    maxRequestBodySize: deps.requestLimits.bodyBytes,
    context: async (initial) => ({
      ...(await requestContext(deps, initial.request.headers.get('authorization'))),
      clientAddress: clientAddressOf(deps, initial),
    }),
    plugins: [
      jsonBodiesOnly({
        values: deps.requestLimits.variableValues,
        depth: deps.requestLimits.variableDepth,
        listItems: deps.requestLimits.listItems,
      }),
      ...documentLimitPlugins(),
      ...(options.introspection ? [] : [refuseSchemaQueries()]),
      recordRequests(deps.recorder),
      refusalsInClientLanguage(),
      ...executionLimitPlugins(deps.requestLimits, { hideSuggestions: !options.introspection }),
      plainRows({ messages: messageQueries.messages }),
    ],
  });
}

/** The client's address (the Node request rides along in the server context). */
function clientAddressOf(deps: ServiceDeps, initial: object): string {
  const req = 'req' in initial ? initial.req : null;
  return req instanceof IncomingMessage ? deps.clients.of(req) : 'unknown';
}

function recordRequests(recorder: Recorder): Plugin {
  return {
    onParams({ params, request }) {
      const operation = operationOf(params.query, params.operationName);
      recorder.request({
        time: new Date(),
        operationName: params.operationName ?? operation?.name?.value ?? null,
        rootFields: (operation?.selectionSet.selections ?? []).flatMap((selection) =>
          selection.kind === Kind.FIELD ? [selection.name.value] : [],
        ),
        authorized: request.headers.has('authorization'),
      });
    },
  };
}

/** The operation that the request runs: the one it names, else the first. */
function operationOf(query: string | undefined, operationName: string | undefined) {
  try {
    const operations = parseBounded(query ?? '').definitions.filter(
      (node): node is OperationDefinitionNode => node.kind === Kind.OPERATION_DEFINITION,
    );
    return operationName
      ? operations.find((node) => node.name?.value === operationName)
      : operations[0];
  } catch {
    // A document that does not parse is answered with an error by the endpoint itself.
    return undefined;
  }
}
