import { freshModules } from '../testing/freshModules';

// Each fresh copy of the toasts hides on a timer of its own, which the shared clean-up does not
// reach: fake here, so that none outlives the file.
jest.useFakeTimers();

type Loaded = typeof import('./notices') & typeof import('../testing/standIns/toast');

const noticesOn = (locale: string): Loaded =>
  freshModules(locale, () => ({
    ...require('./notices'),
    ...require('../testing/standIns/toast'),
  }));

describe('onSubmitFail', () => {
  it.each([
    // A refusal of the service is a sentence of its own.
    ['en-US', 'GraphQL error: Email already taken', 'Email already taken'],
    ['es-MX', 'GraphQL error: Email already taken', 'Email already taken'],
    ['en-US', 'graphql error: lower', 'lower'],
    // Anything else is marked as unexpected, in the user's language.
    ['en-US', 'Network error:   Failed to fetch  ', 'Unexpected error: Failed to fetch'],
    ['es-ES', 'NETWORK ERROR: Failed to fetch', 'Error inesperado: Failed to fetch'],
    ['en-US', 'The keystore is locked', 'Unexpected error: The keystore is locked'],
  ])('on %s, %p shows %p', (locale, message, toast) => {
    const { onSubmitFail, shownToasts } = noticesOn(locale);
    onSubmitFail({ message });
    expect(shownToasts()).toEqual([toast]);
  });

  // The prefix keeps its trailing space even when nothing follows it.
  it('shows the bare prefix for an error without a message', () => {
    const { onSubmitFail, shownToasts } = noticesOn('en');
    onSubmitFail({});
    onSubmitFail(undefined);
    expect(shownToasts()).toEqual(['Unexpected error: ', 'Unexpected error: ']);
  });
});

describe('showUnexpectedError', () => {
  it.each([
    ['en-GB', 'Unexpected error, please try again!'],
    ['es-AR', '¡Error inesperado! Por favor, inténtalo de nuevo.'],
  ])('on %s shows %p whatever it is given', (locale, toast) => {
    const { showUnexpectedError, shownToasts } = noticesOn(locale);
    showUnexpectedError(new Error('render failed'), { componentStack: 'at Screen' });
    expect(shownToasts()).toEqual([toast]);
  });
});

it('shows both failure notices for the long duration', () => {
  const { onSubmitFail, showUnexpectedError, shownToastsWithDuration } = noticesOn('en');
  onSubmitFail({ message: 'GraphQL error: refused' });
  showUnexpectedError(new Error('render failed'), { componentStack: '' });
  expect(shownToastsWithDuration().map((toast) => toast.duration)).toEqual(['long', 'long']);
});
