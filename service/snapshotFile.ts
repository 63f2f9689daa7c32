// Where the snapshot of the cache is kept on the device. Small, for the first script: a start
// with a stored session begins reading the file there, while the scripts that restore it load.
import { appFiles } from '../platform/files';

export const SNAPSHOT_FILE = 'remembra-cache.snapshot';
export const SNAPSHOT_KEY = '@Remembra:snapshotKey';

/** Starts reading the snapshot's file for the restore that follows. */
export const readSnapshotAhead = (): void => appFiles.readAhead(SNAPSHOT_FILE);
