/*
 * Checks which provider buttons are offered for a given set of build ids, on devices and in
 * browsers. The ids are read from process.env, so each case writes them there before asking, and
 * the values found at load are put back after each test.
 */
import { offeredProviders } from './offeredProviders';

/**
 * The order is a contract: the id lists below are matched to these names by position.
 */
const IDS = [
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
] as const;
const NAMES = [...IDS, 'EXPO_PUBLIC_SOCIAL_TEST_KITS'];
const kept = NAMES.map((name) => process.env[name]);
// The app reads the one environment object it started with: change it in place.
afterEach(() =>
  NAMES.forEach((name, index) => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (kept[index] === undefined) delete process.env[name];
    else process.env[name] = kept[index];
  }),
);

const ALL_IDS = ['1234', 'fb-token', 'web.apps.example', 'ios.apps.example'];

describe('the social sign-ins offered', () => {
  // Facebook needs both of its ids on either system. Google needs the iOS id on an iPhone only:
  // with '1234', '', 'web.apps.example', '' Android alone offers it.
  it.each([
    // [case, [Facebook app id, client token, Google web id, Google iOS id], iPhone, Android]
    ['every id', ALL_IDS, { facebook: true, google: true }, { facebook: true, google: true }],
    [
      'no Facebook client token, no Google iOS id',
      ['1234', '', 'web.apps.example', ''],
      { facebook: false, google: false },
      { facebook: false, google: true },
    ],
    [
      'only the Facebook client token and the Google iOS id',
      ['', 'fb-token', '', 'ios.apps.example'],
      { facebook: false, google: false },
      { facebook: false, google: false },
    ],
    [
      'no id',
      ['', '', '', ''],
      { facebook: false, google: false },
      { facebook: false, google: false },
    ],
  ])('on a device with %s', (_case, ids, onIos, onAndroid) => {
    IDS.forEach((name, index) => (process.env[name] = ids[index]));
    expect(offeredProviders(true, 'ios')).toEqual(onIos);
    expect(offeredProviders(true, 'android')).toEqual(onAndroid);
  });

  it.each([
    ['a test build', '1', true],
    ['any other build, whatever ids it holds', undefined, false],
  ])('in a browser, whose kits are stand-ins, in %s', (_case, flag, shown) => {
    // Every id is present in both cases, so the flag alone decides.
    IDS.forEach((name, index) => (process.env[name] = ALL_IDS[index]));
    if (flag === undefined) delete process.env.EXPO_PUBLIC_SOCIAL_TEST_KITS;
    else process.env.EXPO_PUBLIC_SOCIAL_TEST_KITS = flag;
    expect(offeredProviders(false)).toEqual({ facebook: shown, google: shown });
  });
});
