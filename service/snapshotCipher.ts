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
  checkLength(bytes);
  const nonce = bytes.subarray(0, NONCE_BYTES);
  return decoder.decode(gcm(key, nonce).decrypt(bytes.subarray(NONCE_BYTES)));
}

/**
 * The same as openSnapshot, by the platform's own AES-GCM where it has one (a browser, on a page
 * served securely): a fraction of the JavaScript cipher's time, and off the page's thread. Sealing
 * stays with the JavaScript cipher, which can finish a write in the turn a page goes away in.
 */
export async function openSnapshotFast(
  key: Uint8Array,
  bytes: Uint8Array,
  subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): Promise<string> {
  if (!subtle) return openSnapshot(key, bytes);
  checkLength(bytes);
  // Copies: the platform takes bytes of a buffer of their own.
  const cryptoKey = await subtle.importKey('raw', key.slice(), 'AES-GCM', false, ['decrypt']);
  const iv = bytes.slice(0, NONCE_BYTES);
  const sealed = bytes.slice(NONCE_BYTES);
  return decoder.decode(await subtle.decrypt({ name: 'AES-GCM', iv }, cryptoKey, sealed));
}

function checkLength(bytes: Uint8Array): void {
  if (bytes.length <= NONCE_BYTES) throw new Error('snapshot too short');
}

export const keyToText = (key: Uint8Array): string =>
  Array.from(key, (byte) => byte.toString(16).padStart(2, '0')).join('');

export function keyFromText(text: string): Uint8Array {
  if (!/^[0-9a-f]{64}$/.test(text)) throw new Error('malformed snapshot key');
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}
