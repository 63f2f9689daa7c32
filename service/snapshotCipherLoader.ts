// The snapshot cipher, for the phones: part of the app's one bundle.
import * as snapshotCipher from './snapshotCipher';

export const loadSnapshotCipher = async () => snapshotCipher;
/** Nothing to fetch ahead on the phones. */
export const startLoadingSnapshotCipher = (): void => undefined;
