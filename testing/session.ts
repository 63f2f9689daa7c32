// Arranging and inspecting the device state of a test: the session store and the snapshot.
import { appFiles } from '../platform/files';
import { secureStorageContents } from './standIns/secureStore';
import { signIn } from '../service/signIn';
import { storeSession } from '../service/session';
import { SNAPSHOT_FILE } from '../service/snapshotFile';

/** Signs in through the service as a real sign-in screen would, and stores the session. */
export async function signInAs(email: string, password: string) {
  const user = await signIn({ credentials: { email, password } });
  await storeSession(user._id, user.jwt);
  return user;
}

export async function deviceState() {
  return {
    session: secureStorageContents(),
    snapshot: await appFiles.read(SNAPSHOT_FILE),
  };
}
