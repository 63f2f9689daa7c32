// A disk that is full is the one failure of a write that a client can be told plainly: nothing
// of the request was stored, and it may be sent again later. It is answered with its own text
// and logged as one line, not as a stack per request.
import { createLogger, createGraphQLError, maskError, type YogaLogger } from 'graphql-yoga';
import { GraphQLError } from 'graphql';

import { ErrorText } from '../core/errors';

// SQLite's own (a full disk, or a file at its size cap), and the system's for a disk or a quota,
// by code and by the text each comes with (an error that crossed into another realm, as under
// jest, may reach here as a plain copy holding its text alone).
const DISK_FULL: [code: string, text: RegExp][] = [
  ['SQLITE_FULL', /database or disk is full/i],
  ['ENOSPC', /no space left on device/i],
  ['EDQUOT', /disk quota exceeded/i],
];

/** The code of a full disk found in `error` or in the errors it wraps, if any. */
export function diskFullCode(error: unknown): string | undefined {
  let current: unknown = error;
  for (let depth = 0; current && typeof current === 'object' && depth < 5; depth += 1) {
    const { code, message } = current as { code?: unknown; message?: unknown };
    // A GraphQL error's own text may quote what a client sent: only the errors it wraps count.
    const readable = typeof message === 'string' && !(current instanceof GraphQLError);
    const found = DISK_FULL.find(
      ([known, text]) => code === known || (readable && text.test(message)),
    );
    if (found) return found[0];
    current =
      (current as { originalError?: unknown }).originalError ??
      (current as { cause?: unknown }).cause;
  }
  return undefined;
}

/** The endpoint's error masking: a full disk gets its own refusal, anything else the default. */
export function maskDiskFull(error: unknown, message: string, isDev?: boolean): Error {
  if (!diskFullCode(error)) return maskError(error, message, isDev);
  return createGraphQLError(ErrorText.noSpaceLeft, {
    path: error instanceof GraphQLError ? error.path : undefined,
    extensions: { code: 'noSpaceLeft' },
  });
}

/** The endpoint's log: errors as usual, but a full disk as one line. */
export function serviceLogger(): YogaLogger {
  const logger = createLogger('error');
  return {
    ...logger,
    error(...args: unknown[]) {
      const code = args.map(diskFullCode).find(Boolean);
      if (code) console.error(`[devservice] a write was refused: the disk is full (${code})`);
      else logger.error(...args);
    },
  };
}
