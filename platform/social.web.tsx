// Browsers have no Facebook or Google kit. The builds that show social sign-in in a browser (the
// test builds, see EXPO_PUBLIC_SOCIAL_TEST_KITS) draw these stand-ins: their buttons sign in with
// a test account, whose token has the form that the embedded service accepts in development
// ("test-social:<provider>:<subject>:<email>:<name>").
import { Pressable, StyleSheet, Text } from 'react-native';

import type {
  FacebookLoginButtonProps,
  GoogleSignInButtonProps,
  GoogleSignInSettings,
} from './social.types';

/** The kits here are stand-ins, which only the embedded service's test tokens get past. */
export const socialKitsAreReal = false;

export type SocialTestAccount = { subject: string; email: string; name: string };

export const FACEBOOK_TEST_ACCOUNT: SocialTestAccount = {
  subject: 'web-facebook',
  email: 'facebook.user@remembra.test',
  name: 'Facebook User',
};

export const GOOGLE_TEST_ACCOUNT: SocialTestAccount = {
  subject: 'web-google',
  email: 'google.user@remembra.test',
  name: 'Google User',
};

/** The token that the embedded service takes for `account` at `provider`. */
export const testSocialToken = (
  provider: 'Facebook' | 'Google',
  { subject, email, name }: SocialTestAccount,
): string => ['test-social', provider, subject, email, name].join(':');

// A Facebook login lasts as long as the page.
let facebookLoggedIn = false;

export function FacebookLoginButton({ onLoginFinished, style }: FacebookLoginButtonProps) {
  const press = () => {
    facebookLoggedIn = true;
    onLoginFinished('loggedIn');
  };
  return standInButton('Continue with Facebook', press, [styles.facebook, style]);
}

export async function facebookAccessToken(): Promise<string | null> {
  return facebookLoggedIn ? testSocialToken('Facebook', FACEBOOK_TEST_ACCOUNT) : null;
}

export async function facebookSignOut(): Promise<void> {
  facebookLoggedIn = false;
}

export function GoogleSignInButton({ onPress, style }: GoogleSignInButtonProps) {
  return standInButton('Sign in with Google', onPress, [styles.google, style]);
}

/** The stand-in needs no client ids. */
export function configureGoogleSignIn(_settings: GoogleSignInSettings): void {}

/** A browser has no Play services to miss. */
export async function ensureGooglePlayServices(): Promise<void> {}

export async function googleSignIn(): Promise<string> {
  return testSocialToken('Google', GOOGLE_TEST_ACCOUNT);
}

/** Nothing of the Google login outlives the sign-in here. */
export async function googleSignOut(): Promise<void> {}

function standInButton(
  label: string,
  onPress: () => void,
  style: GoogleSignInButtonProps['style'],
) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

// The kits' own colours; their size comes from the screen, as with the real buttons.
const styles = StyleSheet.create({
  facebook: { justifyContent: 'center', borderRadius: 4, backgroundColor: '#1877f2' },
  google: { justifyContent: 'center', borderRadius: 4, backgroundColor: '#4285f4' },
  // White on the brand colours reaches the contrast ratio only as large text: 19 px bold.
  label: { color: '#fff', textAlign: 'center', fontWeight: 'bold', fontSize: 19 },
});
