// A text kept on the device as AES-256-GCM ciphertext in the app's files, under a random key of
// its own in protected storage. Whatever cannot be read back (missing key, tampered or truncated
// file) counts as no text at all and is removed. A keystore that is only locked, or a cipher
// script the browser could not fetch, says nothing about the file: it stays for a run that can
// read it.
import { appFiles } from '../platform/files';
import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStore';
import { isKeystoreLocked } from '../platform/secureStore.types';
import { loadSnapshotCipher as cipher } from './snapshotCipherLoader';

type Cipher = Awaited<ReturnType<typeof cipher>>;

/** The file is there but cannot be read in this moment; it is kept as it is. */
export class SealedFileLaterError extends Error {
  constructor(cause: unknown) {
    super('sealed file kept for later', { cause });
    this.name = 'SealedFileLaterError';
  }
}

export interface SealedFile {
  /** Null when there is none, or there was one that could not be read (it is removed then). */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  /** Removes the file and its key. */
  remove(): Promise<void>;
}

export function sealedFile(fileName: string, keyName: string): SealedFile {
  async function storedKey(tools: Cipher): Promise<Uint8Array | null> {
    const text = await secureStorage.getItem(keyName);
    return text ? tools.keyFromText(text) : null;
  }

  async function keyForWriting(tools: Cipher): Promise<Uint8Array> {
    const existing = await storedKey(tools);
    if (existing) return existing;
    const fresh = tools.newSnapshotKey();
    await secureStorage.setItem(keyName, tools.keyToText(fresh));
    return fresh;
  }

  const remove = async () => {
    await Promise.all([appFiles.remove(fileName), secureStorage.removeItem(keyName)]);
  };

  return {
    async read() {
      const bytes = await appFiles.read(fileName);
      if (!bytes) return null;
      let tools: Cipher;
      try {
        tools = await cipher();
      } catch (error) {
        throw new SealedFileLaterError(error);
      }
      try {
        const key = await storedKey(tools);
        if (!key) throw new Error('key missing');
        return tools.openSnapshot(key, bytes);
      } catch (error) {
        if (isKeystoreLocked(error)) throw new SealedFileLaterError(error);
        log.warn(`${fileName} unreadable, removed:`, error);
        await remove().catch(() => undefined);
        return null;
      }
    },
    async write(text) {
      const tools = await cipher();
      // A locked keystore rejects here, before a new key could replace the unreadable one.
      const key = await keyForWriting(tools);
      await appFiles.write(fileName, tools.sealSnapshot(key, text));
    },
    remove,
  };
}

// By name: a simulated restart under tests loads this module afresh, with a class of its own.
export const isKeptForLater = (error: unknown): boolean =>
  error instanceof Error && error.name === 'SealedFileLaterError';
