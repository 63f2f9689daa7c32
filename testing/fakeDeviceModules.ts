// Stand-ins for the Expo modules under the device sides of platform/, for the jest project that
// loads those sides. They keep what they store on the global object, so a simulated restart
// (modules loaded afresh) finds what the last run left, as a phone would. Use them as
//   jest.mock('expo-secure-store', () => require('../testing/fakeDeviceModules').fakeSecureStore);
import { randomBytes } from 'crypto';

type KeychainEntry = { value: string; options: Record<string, unknown> };
type DeviceState = {
  keychain: Map<string, KeychainEntry>;
  files: Map<string, Uint8Array>;
  keychainLocked: boolean;
};

const holder = globalThis as { __remembraFakeDevice?: DeviceState };
const device = (): DeviceState =>
  (holder.__remembraFakeDevice ??= {
    keychain: new Map(),
    files: new Map(),
    keychainLocked: false,
  });

// What the keychain module raises for errSecInteractionNotAllowed while the phone is locked.
const lockedError = (call: string) =>
  Object.assign(
    new Error(
      `Calling the '${call}' function has failed\n→ Caused by: User interaction is not allowed.`,
    ),
    { code: 'ERR_KEY_CHAIN' },
  );

function validKey(key: string): string {
  // The module refuses keys outside this alphabet, as the device does.
  if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore.');
  return key;
}

// The classes that iOS lets the app use before the first unlock after a start.
const READABLE_WHILE_LOCKED = new Set<unknown>([2, 4]);

/** The item's class (the one it was stored with, else the one asked for) must allow the call. */
function unlocked(call: string, options: Record<string, unknown> = {}): void {
  if (device().keychainLocked && !READABLE_WHILE_LOCKED.has(options.keychainAccessible))
    throw lockedError(call);
}

export const fakeSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  async getItemAsync(key: string, options: Record<string, unknown> = {}) {
    const entry = device().keychain.get(validKey(key));
    unlocked('getValueWithKeyAsync', entry?.options ?? options);
    return entry?.value ?? null;
  },
  async setItemAsync(key: string, value: string, options: Record<string, unknown> = {}) {
    unlocked('setValueWithKeyAsync', options);
    device().keychain.set(validKey(key), { value, options });
  },
  async deleteItemAsync(key: string, options: Record<string, unknown> = {}) {
    const entry = device().keychain.get(validKey(key));
    unlocked('deleteValueWithKeyAsync', entry?.options ?? options);
    device().keychain.delete(validKey(key));
  },
};

class FakeFile {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }
  get exists() {
    return device().files.has(this.uri);
  }
  create() {
    device().files.set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array) {
    device().files.set(this.uri, new Uint8Array(bytes));
  }
  async bytes() {
    const bytes = device().files.get(this.uri);
    if (!bytes) throw new Error(`no file at ${this.uri}`);
    return new Uint8Array(bytes);
  }
  delete() {
    device().files.delete(this.uri);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get size() {
    return device().files.get(this.uri)?.length ?? 0;
  }
}

class FakeFolder {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }
  /** The files right in this folder. */
  list() {
    const inside = `${this.uri}/`;
    return [...device().files.keys()]
      .filter((uri) => uri.startsWith(inside) && !uri.slice(inside.length).includes('/'))
      .map((uri) => new FakeFile(uri));
  }
}

export const fakeFileSystem = {
  File: FakeFile,
  Directory: FakeFolder,
  Paths: { document: { uri: 'file:///documents' }, cache: { uri: 'file:///caches' } },
};

export const fakeCrypto = {
  getRandomBytes: (length: number) => new Uint8Array(randomBytes(length)),
};

/** For tests: what the keychain holds, under the keys the module was given, with their options. */
export const keychainEntries = (): Map<string, KeychainEntry> => device().keychain;

/** For tests: the phone before its first unlock: only items of the "always" classes open. */
export function setKeychainLocked(locked: boolean): void {
  device().keychainLocked = locked;
}

/** For tests: a phone as it leaves the factory. */
export function wipeFakeDevice(): void {
  holder.__remembraFakeDevice = undefined;
}
