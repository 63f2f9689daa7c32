// Where the persisted cache lives: an encrypted file, with its key in protected storage. Whatever
// cannot be read back (missing key, tampered or truncated file) counts as no snapshot at all.
import { appFiles } from '../platform/files';
import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStore';
import {
  keyFromText,
  keyToText,
  newSnapshotKey,
  openSnapshot,
  sealSnapshot,
} from './snapshotCipher';

export const SNAPSHOT_FILE = 'remembra-cache.snapshot';
export const SNAPSHOT_KEY = '@Remembra:snapshotKey';

export interface TextStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, text: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

async function storedKey(): Promise<Uint8Array | null> {
  const text = await secureStorage.getItem(SNAPSHOT_KEY);
  return text ? keyFromText(text) : null;
}

async function keyForWriting(): Promise<Uint8Array> {
  const existing = await storedKey();
  if (existing) return existing;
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
      return openSnapshot(key, bytes);
    } catch (error) {
      log.warn('snapshot unreadable, starting empty:', error);
      await clearSnapshot().catch(() => undefined);
      return null;
    }
  },
  async setItem(_name, text) {
    await appFiles.write(SNAPSHOT_FILE, sealSnapshot(await keyForWriting(), text));
  },
  removeItem: () => clearSnapshot(),
};
