// The one place that turns what the GraphQL client raises into the app's message text.
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { networkError, serviceErrorsError } from './errorText';

export { isUnreachable } from './errorText';

export function toAppError(error: unknown): Error {
  if (CombinedGraphQLErrors.is(error)) {
    return serviceErrorsError(error.errors.map((each) => each.message));
  }
  return networkError(error);
}

/** Runs an operation and rejects with the app's message text. */
export async function withAppErrors<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAppError(error);
  }
}
