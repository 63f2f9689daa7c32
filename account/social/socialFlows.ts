// The two provider flows: a provider token is exchanged for a session of the service. Every
// failure ends in a toast, and a half-finished provider login is signed out again.
import { showFailure } from '../../kit/notices';
import { getLanguage } from '../../kit/strings';
import { log } from '../../platform/log';
import {
  ensureGooglePlayServices,
  facebookAccessToken,
  facebookSignOut,
  googleSignIn,
  googleSignOut,
} from '../../platform/social';
import type { FacebookLoginOutcome, GoogleSignInSettings } from '../../platform/social.types';
import { socialIds } from '../../service/config';
import { signSocial, type SocialProvider } from '../../service/signIn';
import { enterSession } from '../session/enterSession';
import { socialStrings } from './socialStrings';

export const FACEBOOK_PERMISSIONS = ['email'];

/** How the Google kit is set up wherever the app offers it. */
export function googleSettings(): GoogleSignInSettings {
  const { googleWebClientId, googleIosClientId } = socialIds();
  return {
    webClientId: googleWebClientId,
    ...(googleIosClientId !== '' && { iosClientId: googleIosClientId }),
    offlineAccess: false,
    forceCodeForRefreshToken: true,
  };
}

/** Exchanges a provider token for a session and enters it; any failure rejects. */
async function saveOnServer(token: string, social: SocialProvider): Promise<void> {
  await enterSession(await signSocial(token, social, getLanguage()));
}

export function reportSocialFailure(provider: SocialProvider, error: unknown): void {
  // Only the message: it never holds the provider token.
  log.warn(`${provider} sign-in failed:`, error instanceof Error ? error.message : String(error));
  showFailure(socialStrings.text('social_error'));
}

const ignoreFailure = (signOut: () => Promise<void>) => signOut().catch(() => undefined);

export async function facebookFlow(outcome: FacebookLoginOutcome): Promise<void> {
  if (outcome === 'failed') return showFailure(socialStrings.text('social_login_failed'));
  if (outcome === 'cancelled') return showFailure(socialStrings.text('social_login_cancelled'));
  try {
    const token = await facebookAccessToken();
    if (!token) throw new Error('Facebook gave no access token');
    await saveOnServer(token, 'Facebook');
  } catch (error) {
    reportSocialFailure('Facebook', error);
    await ignoreFailure(facebookSignOut);
  }
}

export async function googleFlow(): Promise<void> {
  try {
    await ensureGooglePlayServices();
    await saveOnServer(await googleSignIn(), 'Google');
  } catch (error) {
    reportSocialFailure('Google', error);
    await ignoreFailure(googleSignOut);
  }
}
