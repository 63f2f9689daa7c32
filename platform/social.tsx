// The phones' social sign-in: the Facebook and Google kits with their own buttons.
import {
  GoogleSignin,
  GoogleSigninButton,
  type SignInResponse,
} from '@react-native-google-signin/google-signin';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { AccessToken, LoginButton, LoginManager, Settings } from 'react-native-fbsdk-next';

import type {
  FacebookLoginButtonProps,
  GoogleSignInButtonProps,
  GoogleSignInSettings,
} from './social.types';

/** The kits here are the providers' own. */
export const socialKitsAreReal = true;

let facebookKitStarted = false;

// The kit no longer starts by itself on iOS. It starts with its button, which the app shows only
// when the build holds the app id and client token that the kit reads as it starts.
function startFacebookKit(): void {
  if (facebookKitStarted) return;
  facebookKitStarted = true;
  Settings.initializeSDK();
}

export function FacebookLoginButton({
  permissions,
  onLoginFinished,
  style,
}: FacebookLoginButtonProps) {
  useEffect(startFacebookKit, []);
  return (
    <LoginButton
      permissions={permissions}
      style={StyleSheet.flatten(style)}
      onLoginFinished={(error, result) => {
        if (error) onLoginFinished('failed');
        else onLoginFinished(result.isCancelled ? 'cancelled' : 'loggedIn');
      }}
    />
  );
}

/** The token of the current Facebook login, or null when there is none. */
export async function facebookAccessToken(): Promise<string | null> {
  const current = await AccessToken.getCurrentAccessToken();
  return current?.accessToken || null;
}

export async function facebookSignOut(): Promise<void> {
  LoginManager.logOut();
}

export function GoogleSignInButton({ onPress, style }: GoogleSignInButtonProps) {
  return (
    <GoogleSigninButton
      size={GoogleSigninButton.Size.Wide}
      color={GoogleSigninButton.Color.Dark}
      onPress={onPress}
      style={style}
    />
  );
}

export function configureGoogleSignIn(settings: GoogleSignInSettings): void {
  GoogleSignin.configure(settings);
}

/** Rejects when Google Play services are missing, after the kit's own update dialog. */
export async function ensureGooglePlayServices(): Promise<void> {
  const present = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  if (!present) throw new Error('Google Play services are missing');
}

/** The id token of the account signed in; rejects when cancelled or when none came. */
export async function googleSignIn(): Promise<string> {
  const response: SignInResponse = await GoogleSignin.signIn();
  if (response.type !== 'success') throw new Error('Google sign-in was cancelled');
  if (!response.data.idToken) throw new Error('Google gave no id token');
  return response.data.idToken;
}

export async function googleSignOut(): Promise<void> {
  await GoogleSignin.signOut();
}
