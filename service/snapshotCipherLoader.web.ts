// The web build fetches the snapshot cipher when a snapshot is first read or written: a first
// visit, which has none, goes without it.
import { scriptLoader } from './scriptLoader';

const cipher = scriptLoader(() => import('./snapshotCipher'));

export const loadSnapshotCipher = cipher.load;
export const startLoadingSnapshotCipher = cipher.start;
