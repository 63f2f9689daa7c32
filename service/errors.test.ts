/*
 * Runs four kinds of raw failure through toAppError and checks that isUnreachable holds for the
 * rejected fetch alone.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { isUnreachable, toAppError } from './errors';

describe('a failure that got no answer at all', () => {
  it.each([
    ['no connection (a rejected fetch)', new TypeError('fetch failed'), true],
    [
      'an answer with errors of the service',
      new CombinedGraphQLErrors({ errors: [{ message: 'Message not found' }] }),
      false,
    ],
    [
      'an HTTP failure of the service',
      new ServerError('Response not successful', {
        response: new Response('', { status: 500 }),
        bodyText: '',
      }),
      false,
    ],
    ['a logout under way', new Error('the session is ending'), false],
  ])('%s', (_case, failure, unreachable) => {
    // Conversion has to come first: isUnreachable looks for the name that toAppError sets, so a
    // raw TypeError would give false.
    expect(isUnreachable(toAppError(failure))).toBe(unreachable);
  });
});
