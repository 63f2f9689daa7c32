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

type Cipher = Awaited<ReturnType<typeof cipher>>;

async function storedKey(tools: Cipher): Promise<Uint8Array | null> {
  const text = await secureStorage.getItem(SNAPSHOT_KEY);
  return text ? tools.keyFromText(text) : null;
}

async function keyForWriting(tools: Cipher): Promise<Uint8Array> {
  const existing = await storedKey(tools);
  if (existing) return existing;
  const fresh = tools.newSnapshotKey();
  await secureStorage.setItem(SNAPSHOT_KEY, tools.keyToText(fresh));
  return fresh;
}

// A cipher script that the browser could not fetch says nothing about the snapshot: it stays
// for a run that can read it.
async function cipherKeepingSnapshot(): Promise<Cipher | null> {
  try {
    return await cipher();
  } catch (error) {
    log.warn('snapshot cipher unavailable, snapshot kept for later:', error);
    return null;
  }
}

export async function clearSnapshot(): Promise<void> {
  await Promise.all([appFiles.remove(SNAPSHOT_FILE), secureStorage.removeItem(SNAPSHOT_KEY)]);
}

export const snapshotStorage: TextStorage = {
  async getItem() {
    try {
      const bytes = await appFiles.read(SNAPSHOT_FILE);
      if (!bytes) return null;
      const tools = await cipherKeepingSnapshot();
      if (!tools) return null;
      const key = await storedKey(tools);
      if (!key) throw new Error('snapshot key missing');
      return tools.openSnapshot(key, bytes);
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
    const tools = await cipher();
    let key: Uint8Array;
    try {
      key = await keyForWriting(tools);
    } catch (error) {
      if (!isKeystoreLocked(error)) throw error;
      log.warn('keystore locked, snapshot write skipped');
      return;
    }
    await appFiles.write(SNAPSHOT_FILE, tools.sealSnapshot(key, text));
  },
  removeItem: () => clearSnapshot(),
};
