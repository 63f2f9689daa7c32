/** Cryptographically strong random bytes from the browser (or Node under tests). */
export const randomBytes = (length: number): Uint8Array =>
  globalThis.crypto.getRandomValues(new Uint8Array(length));
