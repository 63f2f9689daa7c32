// The block above the sign forms: enter with a Facebook or a Google account instead.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes } from '../../kit/theme';
import {
  configureGoogleSignIn,
  FacebookLoginButton,
  GoogleSignInButton,
} from '../../platform/social';
import { googleWebClientId } from '../../service/config';
import type { SignType } from '../sign/signValidation';
import { facebookFlow, googleFlow } from './socialFlows';
import { socialStrings } from './socialStrings';

const FACEBOOK_PERMISSIONS = ['email'];

export function SocialSignIn({ type }: { type: SignType }) {
  useEffect(() => {
    configureGoogleSignIn({
      webClientId: googleWebClientId(),
      offlineAccess: false,
      forceCodeForRefreshToken: true,
    });
  }, []);

  const lead = socialStrings.text(type === 'signUp' ? 'social_signUp' : 'social_signIn');
  return (
    <View>
      <Text style={styles.divider}>{`${lead} ${socialStrings.text('social_title')}`}</Text>
      <FacebookLoginButton
        permissions={FACEBOOK_PERMISSIONS}
        onLoginFinished={(outcome) => void facebookFlow(outcome)}
        style={styles.facebook}
      />
      <GoogleSignInButton onPress={() => void googleFlow()} style={styles.google} />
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
