import type { SocialIds } from './socialIds';

// Settings come from EXPO_PUBLIC_* variables, which the bundler writes into the app. They are read
// at each use so that tests can point the app at a service they started on a free port.
function browserOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ?? '';
}

/** The service's web site; the web build defaults to the site that served it. */
function serviceUrl(): string {
  return (process.env.EXPO_PUBLIC_SERVICE_URL || browserOrigin()).replace(/\/+$/, '');
}

export const graphqlUrl = () => `${serviceUrl()}/graphql`;
export const termsUrl = () => `${serviceUrl()}/terms.html`;

export const pushSenderId = (): string => process.env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '';
export const googleWebClientId = (): string => process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
/** The social kits' ids, each read by its full name so that the bundler writes it in. */
export const socialIds = (): SocialIds => ({
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
  facebookClientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '',
  googleWebClientId: googleWebClientId(),
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
});
/** Set by the test suites: the browser shows its stand-in social kits. */
export const socialTestKits = (): boolean => process.env.EXPO_PUBLIC_SOCIAL_TEST_KITS === '1';

const AMAZON_S3 = 'https://s3.us-east-1.amazonaws.com';

/** The object store: the embedded one when set, else Amazon's endpoint for the bucket's region. */
export const s3Endpoint = (): string =>
  (process.env.EXPO_PUBLIC_S3_ENDPOINT || AMAZON_S3).replace(/\/+$/, '');
