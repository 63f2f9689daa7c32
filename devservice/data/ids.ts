import { randomBytes, randomInt } from 'node:crypto';
import type { StorageKeys } from './records';

/** A 24-digit hex identifier, the shape clients know from document stores. */
export const newId = (): string => randomBytes(12).toString('hex');

/** A six-digit code for text messages, leading zeros kept. */
export const newPhoneCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** A key pair of the shape S3 clients expect: a 20-character id and a 40-character secret. */
export const newStorageKeys = (): StorageKeys => ({
  accessKeyId: `AKRM${randomBytes(10).toString('hex').toUpperCase().slice(0, 16)}`,
  secretAccessKey: randomBytes(30).toString('base64').replace(/\+/g, 'A').replace(/\//g, 'B'),
});
