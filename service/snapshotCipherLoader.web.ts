// The web build fetches the snapshot cipher when a snapshot is first read or written: a first
// visit, which has none, goes without it.
export const loadSnapshotCipher = () => import('./snapshotCipher');
