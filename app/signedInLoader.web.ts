// The one place that loads the signed-in part of the app: on the web a module reached from two
// such loads would go into a script that every start fetches, so the client comes with the
// signed-in branches' script.
import { provideApolloStack } from '../service/apolloLoader';
import { scriptLoader } from '../service/scriptLoader';
import { knownSignedOut } from '../service/session';
import { startLoadingSnapshotCipher } from '../service/snapshotCipherLoader';
import { readSnapshotAhead } from '../service/snapshotFile';

const signedIn = scriptLoader(() => import('./signedIn'));

export const loadSignedIn = signedIn.load;
export const loadedSignedIn = signedIn.loaded;

provideApolloStack(() => loadSignedIn().then(({ apolloStack }) => apolloStack));

// A start with a stored session goes on to a signed-in branch and the snapshot: both scripts are
// fetched at once, side by side and before the first render, rather than each when reached, and
// the snapshot's file is read meanwhile.
if (!knownSignedOut()) {
  signedIn.start();
  startLoadingSnapshotCipher();
  readSnapshotAhead();
}
