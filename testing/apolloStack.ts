// The app provides the GraphQL client through its signed-in branch (app/signedInLoader.ts); a test
// that loads no app, or loads its modules afresh as a new run, provides it straight away.
import { provideApolloStack } from '../service/apolloLoader';

export function provideApolloStackForTests(): void {
  provideApolloStack(async () => require('../service/apolloStack'));
}
