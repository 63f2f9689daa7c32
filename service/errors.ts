// The one place that turns what the GraphQL client raises into the app's message text.
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { networkError, serviceErrorsError } from './errorText';

export { isUnreachable } from './errorText';

const VERSION_CONFLICT = 'VERSION_CONFLICT';
const CHANGED_ELSEWHERE = 'ChangedElsewhere';

export function toAppError(error: unknown): Error {
  if (CombinedGraphQLErrors.is(error)) {
    const appError = serviceErrorsError(error.errors.map((each) => each.message));
    if (error.errors.some((each) => each.extensions?.code === VERSION_CONFLICT)) {
      appError.name = CHANGED_ELSEWHERE;
    }
    const notStored = error.errors.flatMap((each) =>
      each.extensions?.code === NOT_STORED ? idsIn(each.extensions.attachmentIds) : [],
    );
    return notStored.length > 0 ? Object.assign(appError, { notStored }) : appError;
  }
  return networkError(error);
}

const NOT_STORED = 'attachmentNotStored';

const idsIn = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/**
 * The attachments a save was refused for because the service no longer holds their files (a
 * draft kept past the clean-up of unsaved uploads); none for any other failure.
 */
export const attachmentsNotStored = (error: unknown): string[] =>
  error instanceof Error && 'notStored' in error ? idsIn(error.notStored) : [];

/** A save refused before it was sent: the stored message is not the one the edit started from. */
export function changedElsewhere(): Error {
  const error = new Error('The message was changed on another device');
  error.name = CHANGED_ELSEWHERE;
  return error;
}

/** The save started from a version of the message that another device has changed since. */
export const isChangedElsewhere = (error: unknown): boolean =>
  error instanceof Error && error.name === CHANGED_ELSEWHERE;

/** Runs an operation and rejects with the app's message text. */
export async function withAppErrors<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAppError(error);
  }
}
