// The app's message text for a failed operation, with nothing of the GraphQL client in it: one
// "GraphQL error: …" line per error of the service, or one "Network error: …" line.

const UNREACHABLE = 'ServiceUnreachable';

/** The service answered with errors: one line for each. */
export const serviceErrorsError = (messages: readonly string[]): Error =>
  new Error(messages.map((message) => `GraphQL error: ${message}`).join('\n'));

/** A failure below GraphQL: no answer, an HTTP failure, the session store. */
export function networkError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  const appError = new Error(`Network error: ${message}`);
  // Every fetch rejects with a TypeError when no answer came at all (no connection, no service).
  if (error instanceof TypeError) appError.name = UNREACHABLE;
  return appError;
}

/** The request got no answer: the device is offline or the service cannot be reached. */
export const isUnreachable = (error: unknown): boolean =>
  error instanceof Error && error.name === UNREACHABLE;
