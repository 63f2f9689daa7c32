// The one place that turns what the client raises into the app's message text: one
// "GraphQL error: …" line per error of the service, or one "Network error: …" line.
import { CombinedGraphQLErrors } from '@apollo/client/errors';

export function toAppError(error: unknown): Error {
  if (CombinedGraphQLErrors.is(error)) {
    return new Error(error.errors.map((each) => `GraphQL error: ${each.message}`).join('\n'));
  }
  const message = error instanceof Error ? error.message : String(error);
  const appError = new Error(`Network error: ${message}`);
  // Every fetch rejects with a TypeError when no answer came at all (no connection, no service).
  if (error instanceof TypeError) appError.name = UNREACHABLE;
  return appError;
}

const UNREACHABLE = 'ServiceUnreachable';

/** The request got no answer: the device is offline or the service cannot be reached. */
export const isUnreachable = (error: unknown): boolean =>
  error instanceof Error && error.name === UNREACHABLE;

/** Runs an operation and rejects with the app's message text. */
export async function withAppErrors<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAppError(error);
  }
}
