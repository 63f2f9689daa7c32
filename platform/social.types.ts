// What the app needs from the Facebook and Google sign-in kits. The provider tokens pass straight
// to the service: nothing here keeps or logs them.
import type { StyleProp, ViewStyle } from 'react-native';

/** How a Facebook login ended, as the kit's login button reports it. */
export type FacebookLoginOutcome = 'failed' | 'cancelled' | 'loggedIn';

export type FacebookLoginButtonProps = {
  permissions: string[];
  onLoginFinished: (outcome: FacebookLoginOutcome) => void;
  style?: StyleProp<ViewStyle>;
};

export type GoogleSignInButtonProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export type GoogleSignInSettings = {
  webClientId: string;
  /** The iOS client id, which the kit needs on an iPhone (Android signs in with the web id). */
  iosClientId?: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
};
