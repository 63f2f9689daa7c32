// The GraphQL client and its cache (with the library under them) load with the signed-in branch,
// so that a signed-out start does not fetch them. The app says how they load (one script with that
// branch on the web); code that needs them outside the branch's screens asks here.
import type * as ApolloStackModule from './apolloStack';

export type ApolloStack = typeof ApolloStackModule;

let load: (() => Promise<ApolloStack>) | null = null;

export function provideApolloStack(loader: () => Promise<ApolloStack>): void {
  load = loader;
}

export function loadApolloStack(): Promise<ApolloStack> {
  if (!load) return Promise.reject(new Error('the GraphQL client was not provided'));
  return load();
}
