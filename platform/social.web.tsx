// Browsers and tests have no Facebook or Google kit. This stand-in behaves like one: its buttons
// sign in with a test account, whose token has the form that the embedded service accepts in
// development ("test-social:<provider>:<subject>:<email>:<name>"). Tests choose the account and
// how each kit answers; the state lives with the device, so a relaunched app sees the same kits.
import { Pressable, StyleSheet, Text } from 'react-native';

import { deviceMemory } from './deviceMemory';
import type {
  FacebookLoginButtonProps,
  FacebookLoginOutcome,
  GoogleSignInButtonProps,
  GoogleSignInSettings,
} from './social.types';

/** The kits here are stand-ins, which only the embedded service's test tokens get past. */
export const socialKitsAreReal = false;

export type SocialTestAccount = { subject: string; email: string; name: string };

type FacebookStandIn = {
  /** How the next login through the button ends. */
  outcome: FacebookLoginOutcome;
  /** The account a login yields; null stands for a login that leaves no token behind. */
  account: SocialTestAccount | null;
  /** What a sign-out fails with, or null. */
  signOutFailure: Error | null;
};

type GoogleStandIn = {
  playServices: boolean;
  cancelled: boolean;
  account: SocialTestAccount;
  signOutFailure: Error | null;
};

type KitState = {
  facebook: FacebookStandIn;
  google: GoogleStandIn;
  facebookLoggedIn: boolean;
  googleSettings: GoogleSignInSettings | null;
  /** What the app asked of the kits, oldest first (never a token). */
  calls: string[];
};

const defaults = (): KitState => ({
  facebook: {
    outcome: 'loggedIn',
    account: {
      subject: 'web-facebook',
      email: 'facebook.user@remembra.test',
      name: 'Facebook User',
    },
    signOutFailure: null,
  },
  google: {
    playServices: true,
    cancelled: false,
    account: { subject: 'web-google', email: 'google.user@remembra.test', name: 'Google User' },
    signOutFailure: null,
  },
  facebookLoggedIn: false,
  googleSettings: null,
  calls: [],
});

const memory = deviceMemory<KitState>('socialKits');

function kits(): KitState {
  let state = memory.get('state');
  if (!state) {
    state = defaults();
    memory.set('state', state);
  }
  return state;
}

const testToken = (provider: 'Facebook' | 'Google', { subject, email, name }: SocialTestAccount) =>
  ['test-social', provider, subject, email, name].join(':');

export function FacebookLoginButton({ onLoginFinished, style }: FacebookLoginButtonProps) {
  const press = () => {
    const { facebook } = kits();
    kits().calls.push('facebook:login');
    kits().facebookLoggedIn = facebook.outcome === 'loggedIn';
    onLoginFinished(facebook.outcome);
  };
  return standInButton('Continue with Facebook', press, [styles.facebook, style]);
}

export async function facebookAccessToken(): Promise<string | null> {
  const { facebook, facebookLoggedIn } = kits();
  return facebookLoggedIn && facebook.account ? testToken('Facebook', facebook.account) : null;
}

export async function facebookSignOut(): Promise<void> {
  kits().calls.push('facebook:signOut');
  if (kits().facebook.signOutFailure) throw kits().facebook.signOutFailure;
  kits().facebookLoggedIn = false;
}

export function GoogleSignInButton({ onPress, style }: GoogleSignInButtonProps) {
  return standInButton('Sign in with Google', onPress, [styles.google, style]);
}

export function configureGoogleSignIn(settings: GoogleSignInSettings): void {
  kits().googleSettings = settings;
}

export async function ensureGooglePlayServices(): Promise<void> {
  if (kits().google.playServices) return;
  kits().calls.push('google:updateDialog');
  throw new Error('Google Play services are missing');
}

export async function googleSignIn(): Promise<string> {
  const { google } = kits();
  kits().calls.push('google:signIn');
  if (google.cancelled) throw new Error('Google sign-in was cancelled');
  return testToken('Google', google.account);
}

export async function googleSignOut(): Promise<void> {
  kits().calls.push('google:signOut');
  if (kits().google.signOutFailure) throw kits().google.signOutFailure;
}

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

/** For tests: how the Facebook kit answers from now on. */
export function setFacebookStandIn(change: Partial<FacebookStandIn>): void {
  Object.assign(kits().facebook, change);
}

/** For tests: how the Google kit answers from now on. */
export function setGoogleStandIn(change: Partial<GoogleStandIn>): void {
  Object.assign(kits().google, change);
}

/** For tests: what the app asked of the kits, e.g. "facebook:signOut", oldest first. */
export const socialCalls = (): string[] => [...kits().calls];

/** For tests: the settings Google Sign-In was last configured with. */
export const googleSignInSettings = (): GoogleSignInSettings | null => kits().googleSettings;

/** For tests: both kits as on a new device. */
export function resetSocialStandIn(): void {
  memory.set('state', defaults());
}

// The kits' own colours; their size comes from the screen, as with the real buttons.
const styles = StyleSheet.create({
  facebook: { justifyContent: 'center', borderRadius: 4, backgroundColor: '#1877f2' },
  google: { justifyContent: 'center', borderRadius: 4, backgroundColor: '#4285f4' },
  // White on the brand colours reaches the contrast ratio only as large text: 19 px bold.
  label: { color: '#fff', textAlign: 'center', fontWeight: 'bold', fontSize: 19 },
});
