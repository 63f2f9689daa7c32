// The block above the sign forms: enter with a Facebook or a Google account instead.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes } from '../../kit/theme';
import {
  configureGoogleSignIn,
  FacebookLoginButton,
  GoogleSignInButton,
} from '../../platform/social';
import type { SignType } from '../sign/signValidation';
import { offeredProviders } from './offeredProviders';
import { FACEBOOK_PERMISSIONS, facebookFlow, googleFlow, googleSettings } from './socialFlows';
import { socialStrings } from './socialStrings';

/**
 * Draws a button for each offered provider, and nothing when there is none. The buttons hand over
 * to the flows, which report their own failures, so their promises are not awaited here.
 */
export function SocialSignIn({ type }: { type: SignType }) {
  // The function itself is passed, so React calls it for the initial state and the offer stays
  // fixed while the block is mounted.
  const [offered] = useState(offeredProviders);
  useEffect(() => {
    // Without a Google button the kit is left unconfigured, as there would be no client id worth
    // giving it.
    if (!offered.google) return;
    configureGoogleSignIn(googleSettings());
  }, [offered.google]);

  const lead = socialStrings.text(type === 'signUp' ? 'social_signUp' : 'social_signIn');
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!offered.facebook && !offered.google) return null;
  return (
    <View>
      <Text style={styles.divider}>{`${lead} ${socialStrings.text('social_title')}`}</Text>
      {offered.facebook && (
        <FacebookLoginButton
          permissions={FACEBOOK_PERMISSIONS}
          onLoginFinished={(outcome) => void facebookFlow(outcome)}
          style={styles.facebook}
        />
      )}
      {offered.google && (
        <GoogleSignInButton onPress={() => void googleFlow()} style={styles.google} />
      )}
      <Text style={styles.divider}>{`${socialStrings.text('social_or')}:`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    marginVertical: 20,
    textAlign: 'center',
    color: Colors.white,
    fontSize: FontSizes.fontSize2,
  },
  facebook: { height: 40, margin: 4 },
  google: { width: '100%', height: 48, marginTop: 10 },
});
