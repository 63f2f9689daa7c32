// The provider sign-in that confirms closing an account without a password, where the build can
// offer one. As for the sign forms' block, a web build outside the test suites has only stand-in
// kits, draws none and leaves their code out of its scripts (the bundler finds the condition
// false); the mailed link is there on every build.
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { ProviderConfirmationProps } from './ProviderConfirmation';

export function providerBlock(): ComponentType<ProviderConfirmationProps> | null {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_SOCIAL_TEST_KITS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./ProviderConfirmation') as typeof import('./ProviderConfirmation'))
      .ProviderConfirmation;
  }
  return null;
}
