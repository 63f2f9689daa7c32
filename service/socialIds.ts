// The ids each social sign-in kit needs in a phone build. The build configures a kit only when
// they are all there (app.config.ts, on the same rule), and the app offers only a configured kit:
// one without its ids would show a button that fails.

export type SocialIds = {
  facebookAppId: string;
  facebookClientToken: string;
  googleWebClientId: string;
  googleIosClientId: string;
};

/** Facebook's kit starts only with the app id and the client token. */
export const facebookConfigured = (ids: SocialIds) =>
  ids.facebookAppId !== '' && ids.facebookClientToken !== '';

/** Google's kit needs the web client id; on an iPhone also the iOS client id and its URL scheme. */
export const googleConfigured = (ids: SocialIds, os: string) =>
  ids.googleWebClientId !== '' && (os !== 'ios' || ids.googleIosClientId !== '');
