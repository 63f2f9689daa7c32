import { randomBytes, randomInt } from 'node:crypto';

/** A 24-digit hex identifier, the shape clients know from document stores. */
export const newId = (): string => randomBytes(12).toString('hex');

/** A six-digit code for text messages, leading zeros kept. */
export const newPhoneCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');
