// Where the persisted cache lives: a sealed file. Whatever cannot be read back counts as no
// snapshot at all; a snapshot that only cannot be read now (a locked keystore) is neither read
// nor written over until its key can be read again.
import { log } from '../platform/log';
import { isKeystoreLocked } from '../platform/secureStore.types';
import { isKeptForLater, sealedFile } from './sealedFile';
import { SNAPSHOT_FILE, SNAPSHOT_KEY } from './snapshotFile';

export interface TextStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, text: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

const snapshot = sealedFile(SNAPSHOT_FILE, SNAPSHOT_KEY);

export const clearSnapshot = (): Promise<void> => snapshot.remove();

export const snapshotStorage: TextStorage = {
  async getItem() {
    try {
      return await snapshot.read();
    } catch (error) {
      if (isKeptForLater(error)) {
        log.warn('snapshot kept for later:', error);
        return null;
      }
      log.warn('snapshot unreadable, starting empty:', error);
      await clearSnapshot().catch(() => undefined);
      return null;
    }
  },
  async setItem(_name, text) {
    try {
      await snapshot.write(text);
    } catch (error) {
      if (!isKeystoreLocked(error)) throw error;
      log.warn('keystore locked, snapshot write skipped');
    }
  },
  removeItem: () => clearSnapshot(),
};
