// A new run of the app's service client over the same device storage: its modules loaded afresh,
// the snapshot of the last run restored. For the tests of what outlives a run.
import type { AppState } from 'react-native';

export type ClientRun = typeof import('../service/client') & {
  session: typeof import('../service/session');
  appState: typeof AppState;
};

export async function startClientRun(): Promise<ClientRun> {
  let run: ClientRun | undefined;
  jest.isolateModules(() => {
    run = {
      ...require('../service/client'),
      session: require('../service/session'),
      appState: require('react-native').AppState,
    };
  });
  await run!.snapshotRestored;
  return run!;
}

/** An answer of `USER` to write into the cache: a whole user record with its storage keys. */
export const aUserAnswer = (name: string) => ({
  user: {
    __typename: 'User' as const,
    _id: 'u1',
    name,
    lang: 'en',
    phone: { __typename: 'Phone' as const, country: 'US', number: '5550100' },
    AccessKeyId: 'AKID',
    SecretAccessKey: 'very-secret-key',
  },
});
