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

// Kept once loaded: a write that starts as the page goes must reach the file store in the same
// turn, before the browser ends the page, with nothing left to fetch or read first.
let loadedCipher: Cipher | null = null;
const loadCipher = async (): Promise<Cipher> => (loadedCipher ??= await cipher());

/** The file is there but cannot be read in this moment; it is kept as it is. */
class SealedFileLaterError extends Error {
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
  /** Loads the cipher ahead, for a write that must start at once (a page about to go). */
  prepare(): Promise<void>;
}

export function sealedFile(fileName: string, keyName: string): SealedFile {
  // The key as last read or made in this run, so that a write need not ask the keystore again.
  let knownKey: Uint8Array | null = null;

  async function storedKey(tools: Cipher): Promise<Uint8Array | null> {
    const text = await secureStorage.getItem(keyName);
    knownKey = text ? tools.keyFromText(text) : null;
    return knownKey;
  }

  async function keyForWriting(tools: Cipher): Promise<Uint8Array> {
    const existing = knownKey ?? (await storedKey(tools));
    if (existing) return existing;
    const fresh = tools.newSnapshotKey();
    await secureStorage.setItem(keyName, tools.keyToText(fresh));
    knownKey = fresh;
    return fresh;
  }

  const remove = async () => {
    knownKey = null;
    await Promise.all([appFiles.remove(fileName), secureStorage.removeItem(keyName)]);
  };

  return {
    async read() {
      const bytes = await appFiles.read(fileName);
      if (!bytes) return null;
      let tools: Cipher;
      try {
        tools = await loadCipher();
      } catch (error) {
        throw new SealedFileLaterError(error);
      }
      try {
        const key = await storedKey(tools);
        if (!key) throw new Error('key missing');
        return await tools.openSnapshotFast(key, bytes);
      } catch (error) {
        if (isKeystoreLocked(error)) throw new SealedFileLaterError(error);
        log.warn(`${fileName} unreadable, removed:`, error);
        await remove().catch(() => undefined);
        return null;
      }
    },
    async write(text) {
      const tools = loadedCipher ?? (await loadCipher());
      // A locked keystore rejects here, before a new key could replace the unreadable one.
      const key = knownKey ?? (await keyForWriting(tools));
      await appFiles.write(fileName, tools.sealSnapshot(key, text));
    },
    remove,
    prepare: () => loadCipher().then(() => undefined),
  };
}

// By name: a simulated restart under tests loads this module afresh, with a class of its own.
export const isKeptForLater = (error: unknown): boolean =>
  error instanceof Error && error.name === 'SealedFileLaterError';
