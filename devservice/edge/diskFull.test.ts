/*
 * Feeds bare and wrapped errors to the lookup and compares the code it answers, or undefined when
 * the disk is not to blame.
 */
import { GraphQLError } from 'graphql';

import { diskFullCode } from './diskFull';

/**
 * The outer GraphQL error repeats the inner text, but its own text is not read, so a match must
 * come from the inner error.
 */
const wrapped = (originalError: Error) =>
  new GraphQLError(originalError.message, { originalError });

describe('a full disk told apart from other failures', () => {
  it.each([
    [
      "SQLite's error",
      Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }),
      'SQLITE_FULL',
    ],
    [
      'the same wrapped by GraphQL',
      wrapped(Object.assign(new Error('x'), { code: 'SQLITE_FULL' })),
      'SQLITE_FULL',
    ],
    // A copy made across realms keeps the text alone.
    ['a copy holding its text', wrapped(new Error('database or disk is full')), 'SQLITE_FULL'],
    [
      "the system's",
      wrapped(Object.assign(new Error('write failed'), { code: 'ENOSPC' })),
      'ENOSPC',
    ],
    [
      'another failure',
      wrapped(Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR' })),
      undefined,
    ],
    // A refusal quoting what a client sent is not the disk speaking.
    [
      'a refusal quoting a client',
      new GraphQLError('Variable got invalid value "no space left on device"'),
      undefined,
    ],
  ])('%s', (_case, error, code) => {
    // The copy without a code is matched by its text, yet still answers SQLITE_FULL.
    expect(diskFullCode(error)).toBe(code);
  });
});
