// What the signed-in branches draw, with the GraphQL client under them: loaded through
// signedInLoader.ts, as one script on the web, so that a signed-out start fetches none of it.
import { ApolloProvider } from '@apollo/client/react';
import { useEffect } from 'react';

import * as apolloStack from '../service/apolloStack';
import { onRemovedInAnotherTab } from '../platform/otherTabs';
import { SESSION_KEYS } from '../service/session';
import { followSignOutElsewhere } from './logoutSteps';
import { MainDrawer } from './MainDrawer';
import { PhoneUpdateStack } from './PhoneUpdateStack';

export { apolloStack };

/** While signed in: a sign-out in another tab of this browser signs this one out too. */
function useSignOutWithOtherTabs() {
  useEffect(() => onRemovedInAnotherTab(SESSION_KEYS.token, followSignOutElsewhere), []);
}

export function SignedInDrawer() {
  useSignOutWithOtherTabs();
  return (
    <ApolloProvider client={apolloStack.client}>
      <MainDrawer />
    </ApolloProvider>
  );
}

export function SignedInPhoneUpdate() {
  useSignOutWithOtherTabs();
  return (
    <ApolloProvider client={apolloStack.client}>
      <PhoneUpdateStack />
    </ApolloProvider>
  );
}
