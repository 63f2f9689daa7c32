// What the signed-in branches draw, with the GraphQL client under them: loaded through
// signedInLoader.ts, as one script on the web, so that a signed-out start fetches none of it.
import { ApolloProvider } from '@apollo/client/react';

import * as apolloStack from '../service/apolloStack';
import { MainDrawer } from './MainDrawer';
import { PhoneUpdateStack } from './PhoneUpdateStack';

export { apolloStack };

export function SignedInDrawer() {
  return (
    <ApolloProvider client={apolloStack.client}>
      <MainDrawer />
    </ApolloProvider>
  );
}

export function SignedInPhoneUpdate() {
  return (
    <ApolloProvider client={apolloStack.client}>
      <PhoneUpdateStack />
    </ApolloProvider>
  );
}
