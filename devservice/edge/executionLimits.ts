// Bounds on a request's work that the document limits cannot see: what a stranger may run, how
// long a list in the variables may be, and how large an answer may grow. Refusals here come
// before the variables are coerced (which for millions of items takes seconds of the one event
// loop that answers everyone).
import {
  getOperationAST,
  GraphQLError,
  Kind,
  type ExecutionResult,
  type OperationDefinitionNode,
} from 'graphql';
import { createGraphQLError, type Plugin } from 'graphql-yoga';

import { refuse } from '../core/errors';
import { listItemsText } from './jsonBodies';
import { shortened, variableErrors } from './variableCoercion';

export type RequestLimits = {
  /** Bytes of a GraphQL request's body; one declared larger is refused from its header. */
  bodyBytes: number;
  /** Items of any one list in the variables. */
  listItems: number;
  /** Bytes of an answer's JSON, errors included. */
  answerBytes: number;
  /** Members and list items of the variables, at every level in all. */
  variableValues: number;
  /** Levels of objects and lists in the variables, the variables object being the first. */
  variableDepth: number;
  /** Errors of one answer. */
  answerErrors: number;
};

export const DEFAULT_REQUEST_LIMITS: RequestLimits = {
  // The largest request of the app (a message of 100,000 characters with 50 attachments) is
  // well under a megabyte.
  bodyBytes: 4 * 1024 * 1024,
  // A message's attachments are the only list the app sends, and it holds at most 50.
  listItems: 50,
  answerBytes: 32 * 1024 * 1024,
  // The app's largest request holds a few hundred values, and the schema's deepest input four
  // levels (the variables, a message, its attachments, one attachment).
  variableValues: 10_000,
  variableDepth: 8,
  answerErrors: 10,
};

/**
 * Root fields that answer without a session: signing in, what the app asks before it, and the
 * schema (when the service offers it at all).
 */
const OPEN_FIELDS = new Set([
  'user',
  'signIn',
  'signUp',
  'signSocial',
  'signRecovery',
  'deviceIdUpdate',
  '__typename',
  '__schema',
  '__type',
]);

/**
 * UTF-8 bytes that one user's stored message records may hold: over 160 of the longest in Latin
 * letters (55 in Chinese, 41 in emoji), thousands of usual ones. Counted in bytes as the answer
 * cap is, and half of it, so that the list of them all (escapes and the rows' other fields
 * included) is never refused.
 */
export const MESSAGE_BYTES_PER_USER = DEFAULT_REQUEST_LIMITS.answerBytes / 2;

const count = (n: number) => n.toLocaleString('en-US');

/** What these refusals read of a request's context: whether a session signed it. */
type SignedContext = { userId: string | null };

export function executionLimitPlugins(
  limits: RequestLimits,
  options: { hideSuggestions: boolean },
): Plugin<SignedContext>[] {
  return [
    {
      onExecute({ args, setResultAndStopExecution }) {
        const operation = getOperationAST(args.document, args.operationName);
        if (!args.contextValue.userId && operation && !onlyOpenFields(operation)) {
          setResultAndStopExecution({ errors: [refuse('notSignedIn')] });
          return;
        }
        if (holdsListOver(args.variableValues, limits.listItems)) {
          setResultAndStopExecution({
            errors: [
              createGraphQLError(listItemsText(limits.listItems), {
                extensions: { code: 'tooLong' },
              }),
            ],
          });
          return;
        }
        if (!operation) return;
        const errors = variableErrors(args.schema, operation, args.variableValues ?? undefined, {
          maxErrors: limits.answerErrors,
          hideSuggestions: options.hideSuggestions,
        });
        if (errors.length > 0) setResultAndStopExecution({ errors });
      },
      // Every answer passes here, refusals of the document and of the body included.
      onResultProcess({ result, setResult }) {
        if (Array.isArray(result) || !isExecutionResult(result)) return;
        setResult(boundedResult(result, limits, options));
      },
    },
  ];
}

/** An answer that may carry its own text, which the endpoint then sends as it is. */
type AnswerWithText = ExecutionResult & { stringify?: () => string };

const isExecutionResult = (result: object): result is ExecutionResult =>
  'data' in result || 'errors' in result;

/**
 * At most `answerErrors` errors, each of a short text and without suggestions of other names
 * when asked; past `answerBytes`, one error in place of the whole answer.
 */
function boundedResult(
  result: ExecutionResult,
  limits: RequestLimits,
  options: { hideSuggestions: boolean },
): AnswerWithText {
  const bounded = result.errors
    ? {
        ...result,
        errors: result.errors
          .slice(0, limits.answerErrors)
          .map((error) => plainError(error, options)),
      }
    : result;
  const text = JSON.stringify(bounded);
  if (Buffer.byteLength(text) <= limits.answerBytes) {
    // An answer of data alone is sent as it was measured, not written out a second time.
    return bounded.errors || bounded.extensions ? bounded : { ...bounded, stringify: () => text };
  }
  return {
    errors: [
      createGraphQLError(
        `The answer would be too large (at most ${count(limits.answerBytes)} bytes)`,
        { extensions: { code: 'answerTooLarge' } },
      ),
    ],
  };
}

const SUGGESTION = / ?Did you mean [^?]*\?/g;

function plainError(error: GraphQLError, options: { hideSuggestions: boolean }): GraphQLError {
  const text = shortened(
    options.hideSuggestions ? error.message.replace(SUGGESTION, '') : error.message,
  );
  if (text === error.message) return error;
  return new GraphQLError(text, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: error.extensions,
  });
}

const onlyOpenFields = (operation: OperationDefinitionNode): boolean =>
  operation.selectionSet.selections.every(
    (selection) => selection.kind === Kind.FIELD && OPEN_FIELDS.has(selection.name.value),
  );

/** Whether a list anywhere in `value` is longer than `max`; walked without recursion. */
function holdsListOver(value: unknown, max: number): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (Array.isArray(next) && next.length > max) return true;
    if (next && typeof next === 'object') {
      for (const member of Object.values(next)) pending.push(member);
    }
  }
  return false;
}
