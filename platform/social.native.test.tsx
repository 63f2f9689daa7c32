/*
 * Checks how the phones' sign-in functions turn the answers of the Google and Facebook kits into
 * tokens, outcomes and errors. Both kit modules are replaced by mocks that forward to one shared
 * object: a test sets an answer there, calls the sign-in function and checks what comes out. For
 * the Facebook button the path runs backwards: rendering stores its callback in that object, and
 * the test calls it to end a login.
 */
import { render } from '@testing-library/react-native';

import {
  FacebookLoginButton,
  ensureGooglePlayServices,
  facebookAccessToken,
  googleSignIn,
} from './social';

type LoginFinished = (error: object | null, result: { isCancelled: boolean }) => void;

const mockKits = {
  signIn: jest.fn(),
  hasPlayServices: jest.fn(),
  currentAccessToken: jest.fn(),
  initializeSDK: jest.fn(),
  loginButton: { onLoginFinished: null as LoginFinished | null },
};

jest.mock('@react-native-google-signin/google-signin', () => {
  const { View } = require('react-native');
  const GoogleSigninButton = Object.assign(View, {
    Size: { Wide: 1 },
    Color: { Dark: 'dark' },
  });
  return {
    GoogleSignin: {
      // Wrapped in a function so that `mockKits` is read only at the call: the factory runs while
      // the imports load, before that constant has its value.
      signIn: () => mockKits.signIn(),
      hasPlayServices: (options: object) => mockKits.hasPlayServices(options),
      configure: jest.fn(),
      signOut: jest.fn(),
    },
    GoogleSigninButton,
  };
});
jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: () => mockKits.currentAccessToken() },
  LoginManager: { logOut: jest.fn() },
  Settings: { initializeSDK: () => mockKits.initializeSDK() },
  LoginButton: ({ onLoginFinished }: { onLoginFinished: LoginFinished }) => {
    mockKits.loginButton.onLoginFinished = onLoginFinished;
    return null;
  },
}));

describe('Google', () => {
  // A text in the last column is part of the expected error's message; null means that the id
  // token must come back.
  it.each([
    [
      'a signed-in account gives its id token',
      { type: 'success', data: { idToken: 'id-1' } },
      null,
    ],
    ['a cancelled sign-in rejects as cancelled', { type: 'cancelled', data: null }, 'cancelled'],
    [
      'an account without an id token rejects',
      { type: 'success', data: { idToken: null } },
      'no id',
    ],
  ])('%s', async (_case, response, failure) => {
    mockKits.signIn.mockResolvedValue(response);
    if (failure) await expect(googleSignIn()).rejects.toThrow(failure);
    else await expect(googleSignIn()).resolves.toBe('id-1');
  });

  it('rejects without Play services, after offering their update', async () => {
    mockKits.hasPlayServices.mockResolvedValue(false);
    await expect(ensureGooglePlayServices()).rejects.toThrow('Play services');
    expect(mockKits.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });
});

describe('Facebook', () => {
  it.each([
    ['an error', 'failed', { message: 'boom' }, false],
    ['a cancelled login', 'cancelled', null, true],
    ['a login', 'loggedIn', null, false],
  ])('the button reports %s as %s', (_case, outcome, error, isCancelled) => {
    const onLoginFinished = jest.fn();
    render(<FacebookLoginButton permissions={['email']} onLoginFinished={onLoginFinished} />);
    mockKits.loginButton.onLoginFinished?.(error, { isCancelled });
    expect(onLoginFinished).toHaveBeenCalledWith(outcome);
  });

  it('starts the kit, which no longer starts by itself on iOS, once, as its button first shows', () => {
    render(<FacebookLoginButton permissions={['email']} onLoginFinished={jest.fn()} />);
    render(<FacebookLoginButton permissions={['email']} onLoginFinished={jest.fn()} />);
    // The started flag lives in the module, so renders in the tests above count too: the one call
    // comes from the file's first Facebook render, and clearing the mock's calls between tests
    // would leave 0 here.
    expect(mockKits.initializeSDK).toHaveBeenCalledTimes(1);
  });

  // An empty token counts as no login, so it must read as null.
  it.each([
    [null, null],
    [{ accessToken: '' }, null],
    [{ accessToken: 'fb-1' }, 'fb-1'],
  ])('the current token %j reads as %j', async (current, token) => {
    mockKits.currentAccessToken.mockResolvedValue(current);
    expect(await facebookAccessToken()).toBe(token);
  });
});
