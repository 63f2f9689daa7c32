// The cache snapshot holds tokens, storage keys, recipients' addresses and message texts, and is
// far larger than a keystore entry holds: it lies in the app's files as AES-256-GCM ciphertext,
// under a random key kept in protected storage.
import { gcm } from '@noble/ciphers/aes';

import { randomBytes } from '../platform/random';

const NONCE_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function newSnapshotKey(): Uint8Array {
  return randomBytes(32);
}

/** A fresh nonce, then the ciphertext with its tag. */
export function sealSnapshot(key: Uint8Array, text: string): Uint8Array {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(encoder.encode(text));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return out;
}

/** Throws when the bytes were not sealed with this key or were changed since. */
export function openSnapshot(key: Uint8Array, bytes: Uint8Array): string {
  if (bytes.length <= NONCE_BYTES) throw new Error('snapshot too short');
  const nonce = bytes.subarray(0, NONCE_BYTES);
  return decoder.decode(gcm(key, nonce).decrypt(bytes.subarray(NONCE_BYTES)));
}

export const keyToText = (key: Uint8Array): string =>
  Array.from(key, (byte) => byte.toString(16).padStart(2, '0')).join('');

export function keyFromText(text: string): Uint8Array {
  if (!/^[0-9a-f]{64}$/.test(text)) throw new Error('malformed snapshot key');
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}
