// Where the persisted cache lives: an encrypted file, with its key in protected storage. Whatever
// cannot be read back (missing key, tampered or truncated file) counts as no snapshot at all.
// A keystore that is only locked is not such a case.
import { appFiles } from '../platform/files';
import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStore';
import { isKeystoreLocked } from '../platform/secureStore.types';
import { loadSnapshotCipher as cipher } from './snapshotCipherLoader';

export const SNAPSHOT_FILE = 'remembra-cache.snapshot';
export const SNAPSHOT_KEY = '@Remembra:snapshotKey';

export interface TextStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, text: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

async function storedKey(): Promise<Uint8Array | null> {
  const text = await secureStorage.getItem(SNAPSHOT_KEY);
  return text ? (await cipher()).keyFromText(text) : null;
}

async function keyForWriting(): Promise<Uint8Array> {
  const existing = await storedKey();
  if (existing) return existing;
  const { newSnapshotKey, keyToText } = await cipher();
  const fresh = newSnapshotKey();
  await secureStorage.setItem(SNAPSHOT_KEY, keyToText(fresh));
  return fresh;
}

export async function clearSnapshot(): Promise<void> {
  await Promise.all([appFiles.remove(SNAPSHOT_FILE), secureStorage.removeItem(SNAPSHOT_KEY)]);
}

export const snapshotStorage: TextStorage = {
  async getItem() {
    try {
      const [key, bytes] = await Promise.all([storedKey(), appFiles.read(SNAPSHOT_FILE)]);
      if (!bytes) return null;
      if (!key) throw new Error('snapshot key missing');
      return (await cipher()).openSnapshot(key, bytes);
    } catch (error) {
      // A locked keystore says nothing about the snapshot: it stays for a run that can read it,
      // and is not written over until its key can be read again.
      if (isKeystoreLocked(error)) {
        log.warn('keystore locked, snapshot kept for later');
        return null;
      }
      log.warn('snapshot unreadable, starting empty:', error);
      await clearSnapshot().catch(() => undefined);
      return null;
    }
  },
  async setItem(_name, text) {
    let key: Uint8Array;
    try {
      key = await keyForWriting();
    } catch (error) {
      if (!isKeystoreLocked(error)) throw error;
      log.warn('keystore locked, snapshot write skipped');
      return;
    }
    await appFiles.write(SNAPSHOT_FILE, (await cipher()).sealSnapshot(key, text));
  },
  removeItem: () => clearSnapshot(),
};
