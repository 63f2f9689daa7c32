// The JSON data file of earlier versions, read once to move its contents into the database.
import { chmodSync, existsSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';

import { newStorageKeys } from './ids';
import type { MessageRecord, UserRecord } from './records';

export const LEGACY_FILE = 'devservice.json';
const RETIRED_SUFFIX = '.migrated';

export type LegacyData = { secret: string; users: UserRecord[]; messages: MessageRecord[] };

type StoredUser = Omit<UserRecord, 'storageKeys'> & Partial<Pick<UserRecord, 'storageKeys'>>;

/** The old file's users (each given a key pair of their own) and messages, or null when none. */
export function readLegacyData(dataDir: string): LegacyData | null {
  const file = join(dataDir, LEGACY_FILE);
  if (!existsSync(file)) return null;
  try {
    const data = JSON.parse(readFileSync(file, 'utf8')) as {
      secret?: unknown;
      users?: StoredUser[];
      messages?: MessageRecord[];
    };
    if (typeof data.secret !== 'string' || !Array.isArray(data.users)) throw new Error('bad shape');
    return {
      secret: data.secret,
      users: data.users.map((user) => ({ ...user, storageKeys: newStorageKeys() })),
      messages: Array.isArray(data.messages) ? data.messages : [],
    };
  } catch (error) {
    // Refuse to start rather than begin an empty database beside what the demo user wrote.
    throw new Error(`The data file ${file} cannot be read (${(error as Error).message})`);
  }
}

/** Keeps the old file, renamed so that it is not moved in twice. */
export function retireLegacyData(dataDir: string): void {
  const file = join(dataDir, LEGACY_FILE);
  chmodSync(file, 0o600);
  renameSync(file, file + RETIRED_SUFFIX);
}
