import { getRandomBytes } from 'expo-crypto';

/** Cryptographically strong random bytes from the device. */
export const randomBytes = (length: number): Uint8Array => getRandomBytes(length);
