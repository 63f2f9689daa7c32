export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  /** The value when the store can tell at once (null: none stored); undefined when it cannot. */
  peekItem(key: string): string | null | undefined;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The keystore is there but cannot be read now (a phone not yet unlocked since it started). */
export class KeystoreLockedError extends Error {
  constructor() {
    super('The keystore is locked');
    this.name = 'KeystoreLockedError';
  }
}

// By name: a simulated restart under tests loads this module afresh, with a class of its own.
export const isKeystoreLocked = (error: unknown): boolean =>
  error instanceof Error && error.name === 'KeystoreLockedError';
