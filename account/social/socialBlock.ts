// The social sign-in block of the sign forms, where a build can offer one. A browser's kits are
// stand-ins for the test suites, so any other web build draws no block and leaves its code out of
// the page's scripts: there the bundler finds the condition below false.
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { SignType } from '../sign/signValidation';

export function socialBlock(): ComponentType<{ type: SignType }> | null {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_SOCIAL_TEST_KITS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./SocialSignIn') as typeof import('./SocialSignIn')).SocialSignIn;
  }
  return null;
}
