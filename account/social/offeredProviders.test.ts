/*
 * Checks which social buttons are offered for a given environment and kind of kit. With real kits
 * each provider depends on its own id; without them the test flag alone decides for both. Each
 * case writes the environment first and then calls offeredProviders, and the values found at the
 * start are put back afterwards.
 */
import { offeredProviders } from './offeredProviders';

const ENV = ['EXPO_PUBLIC_FACEBOOK_APP_ID', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'] as const;
const NAMES = [...ENV, 'EXPO_PUBLIC_SOCIAL_TEST_KITS'];
const kept = NAMES.map((name) => process.env[name]);
// The app reads the one environment object it started with: change it in place.
afterEach(() =>
  NAMES.forEach((name, index) => {
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent one has to be deleted.
    if (kept[index] === undefined) delete process.env[name];
    else process.env[name] = kept[index];
  }),
);

describe('the social sign-ins offered', () => {
  it.each([
    ['both ids', '1234', 'web.apps.example', { facebook: true, google: true }],
    ['only the Google id', '', 'web.apps.example', { facebook: false, google: true }],
    ['no id', '', '', { facebook: false, google: false }],
  ])('on a device with %s', (_case, facebook, google, offered) => {
    [process.env[ENV[0]], process.env[ENV[1]]] = [facebook, google];
    expect(offeredProviders(true)).toEqual(offered);
  });

  it.each([
    ['a test build', '1', true],
    ['any other build, whatever ids it holds', undefined, false],
  ])('in a browser, whose kits are stand-ins, in %s', (_case, flag, shown) => {
    // Both ids are present in both rows, so a false result shows that they do not count here.
    process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = '1234';
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = 'web.apps.example';
    if (flag === undefined) delete process.env.EXPO_PUBLIC_SOCIAL_TEST_KITS;
    else process.env.EXPO_PUBLIC_SOCIAL_TEST_KITS = flag;
    expect(offeredProviders(false)).toEqual({ facebook: shown, google: shown });
  });
});
