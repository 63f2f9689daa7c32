// The browser's social kits as the test builds load them in place of the product's (see
// scripts/jest/resolver.js): the same buttons and test tokens, answering as a test chooses (a
// cancelled login, missing Play services, a failing sign-out), with a record of what the app
// asked of them. Their state lives with the device, so a relaunched app sees the same kits.
import {
  FACEBOOK_TEST_ACCOUNT,
  FacebookLoginButton as FacebookOnPage,
  GOOGLE_TEST_ACCOUNT,
  GoogleSignInButton,
  socialKitsAreReal,
  testSocialToken,
  type SocialTestAccount,
} from '../../platform/social.web';
import type {
  FacebookLoginButtonProps,
  FacebookLoginOutcome,
  GoogleSignInSettings,
} from '../../platform/social.types';
import { deviceMemory } from '../deviceMemory';

export { GoogleSignInButton, socialKitsAreReal };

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
  facebook: { outcome: 'loggedIn', account: FACEBOOK_TEST_ACCOUNT, signOutFailure: null },
  google: {
    playServices: true,
    cancelled: false,
    account: GOOGLE_TEST_ACCOUNT,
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

export function FacebookLoginButton({ onLoginFinished, ...props }: FacebookLoginButtonProps) {
  const finished = () => {
    const { facebook } = kits();
    kits().calls.push('facebook:login');
    kits().facebookLoggedIn = facebook.outcome === 'loggedIn';
    onLoginFinished(facebook.outcome);
  };
  return <FacebookOnPage {...props} onLoginFinished={finished} />;
}

export async function facebookAccessToken(): Promise<string | null> {
  const { facebook, facebookLoggedIn } = kits();
  return facebookLoggedIn && facebook.account
    ? testSocialToken('Facebook', facebook.account)
    : null;
}

export async function facebookSignOut(): Promise<void> {
  kits().calls.push('facebook:signOut');
  if (kits().facebook.signOutFailure) throw kits().facebook.signOutFailure;
  kits().facebookLoggedIn = false;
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
  return testSocialToken('Google', google.account);
}

export async function googleSignOut(): Promise<void> {
  kits().calls.push('google:signOut');
  if (kits().google.signOutFailure) throw kits().google.signOutFailure;
}

/** How the Facebook kit answers from now on. */
export function setFacebookStandIn(change: Partial<FacebookStandIn>): void {
  Object.assign(kits().facebook, change);
}

/** How the Google kit answers from now on. */
export function setGoogleStandIn(change: Partial<GoogleStandIn>): void {
  Object.assign(kits().google, change);
}

/** What the app asked of the kits, e.g. "facebook:signOut", oldest first. */
export const socialCalls = (): string[] => [...kits().calls];

/** The settings Google Sign-In was last configured with. */
export const googleSignInSettings = (): GoogleSignInSettings | null => kits().googleSettings;

/** Both kits as on a new device. */
export function resetSocialStandIn(): void {
  memory.set('state', defaults());
}
