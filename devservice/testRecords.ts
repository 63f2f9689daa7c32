// Stored records for tests and benches that fill a database directly, before a service opens it.
import type { UserRecord } from './data/records';

/** A verified account without phone or settings; `id` also names its address and keys. */
export const aUserRecord = (id: string, patch: Partial<UserRecord> = {}): UserRecord => ({
  _id: id,
  email: `${id}@example.com`,
  passwordHash: null,
  name: id,
  phone: null,
  lang: 'en',
  emailVerify: true,
  phoneVerify: false,
  phoneCode: null,
  settings: null,
  social: [],
  devices: [],
  lastAliveAt: null,
  storageKeys: { accessKeyId: `AKIA${id.toUpperCase()}`, secretAccessKey: `secret-${id}` },
  createdAt: '2026-01-01T00:00:00.000Z',
  ...patch,
});
