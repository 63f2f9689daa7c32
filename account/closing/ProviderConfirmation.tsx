// Confirms closing an account that has no password: a fresh sign-in with its provider, whose
// token the service checks against the account's own identities.
import { useEffect, useState } from 'react';

import { Message } from '../../kit/Message';
import {
  configureGoogleSignIn,
  ensureGooglePlayServices,
  facebookAccessToken,
  FacebookLoginButton,
  googleSignIn,
  GoogleSignInButton,
} from '../../platform/social';
import type { FacebookLoginOutcome } from '../../platform/social.types';
import type { ClosingConfirmation } from '../../service/accountClosing';
import { offeredProviders } from '../social/offeredProviders';
import { FACEBOOK_PERMISSIONS, googleSettings, reportSocialFailure } from '../social/socialFlows';
import { closingStrings } from './closingStrings';

export type ProviderConfirmationProps = {
  /**
   * Receives the provider's name with a fresh token, for example `{ social: 'Google', token }`. A
   * rejection comes back to this component as `error`.
   */
  onConfirm: (confirmation: ClosingConfirmation) => Promise<void>;
  error: Error | null;
};

export function ProviderConfirmation({ onConfirm, error }: ProviderConfirmationProps) {
  // The function itself is passed, so React calls it on the first render only and the offered
  // providers stay fixed while this is mounted.
  const [offered] = useState(offeredProviders);
  // Google's kit gets its settings once mounted, ahead of any press, and only where its button is
  // drawn.
  useEffect(() => {
    if (offered.google) configureGoogleSignIn(googleSettings());
  }, [offered.google]);

  // A failure of the service shows as `error`; one of the kit is reported here.
  const confirmWith = async (
    social: 'Facebook' | 'Google',
    token: () => Promise<string | null>,
  ) => {
    let fresh: string | null;
    try {
      // A missing or empty token is turned into an error, so it takes the same path as a failure
      // thrown by the kit.
      fresh = await token();
      if (!fresh) throw new Error(`${social} gave no token`);
    } catch (failure) {
      // Returning here keeps `onConfirm` from running without a token.
      return reportSocialFailure(social, failure);
    }
    // The parent already shows this failure through `error`. The callers discard the promise, so
    // without the catch it would be an unhandled rejection.
    await onConfirm({ social, token: fresh }).catch(() => undefined);
  };
  // Any other outcome, such as a cancelled login, leaves the screen as it is.
  const facebook = (outcome: FacebookLoginOutcome) => {
    if (outcome === 'loggedIn') void confirmWith('Facebook', facebookAccessToken);
  };
  // The Play services check runs inside the token callback, so its failure is caught and reported
  // just like one of the sign-in itself.
  const google = () =>
    void confirmWith('Google', async () => {
      await ensureGooglePlayServices();
      return googleSignIn();
    });

  return (
    <>
      <Message>{closingStrings.text('closing_social_lead')}</Message>
      {offered.facebook && (
        <FacebookLoginButton permissions={FACEBOOK_PERMISSIONS} onLoginFinished={facebook} />
      )}
      {offered.google && <GoogleSignInButton onPress={google} />}
      {error && <Message error>{error.message}</Message>}
    </>
  );
}
