import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { MessageRecord, SocialProvider, UserRecord } from './records';

type StoredData = {
  secret: string;
  users: UserRecord[];
  messages: MessageRecord[];
};

const DATA_FILE = 'devservice.json';

/**
 * Users and messages, in memory, optionally mirrored to one JSON file that is rewritten after
 * every change. Records are replaced, never mutated, so a record handed out stays as it was.
 */
export class DataStore {
  readonly secret: Uint8Array;
  private readonly users = new Map<string, UserRecord>();
  private readonly messages = new Map<string, MessageRecord>();

  private constructor(
    private readonly file: string | null,
    data: StoredData | null,
  ) {
    this.secret = data ? Buffer.from(data.secret, 'base64') : randomBytes(32);
    data?.users.forEach((user) => this.users.set(user._id, user));
    data?.messages.forEach((message) => this.messages.set(message._id, message));
  }

  /** Opens the store of `dataDir` (made when missing), or an empty one in memory. */
  static open(dataDir?: string): DataStore {
    if (!dataDir) return new DataStore(null, null);
    mkdirSync(dataDir, { recursive: true });
    const file = join(dataDir, DATA_FILE);
    const store = new DataStore(file, existsSync(file) ? readData(file) : null);
    store.save();
    return store;
  }

  userById(id: string): UserRecord | undefined {
    return this.users.get(id);
  }

  userByEmail(email: string): UserRecord | undefined {
    return [...this.users.values()].find((user) => user.email === email);
  }

  userBySocial(provider: SocialProvider, subject: string): UserRecord | undefined {
    return [...this.users.values()].find((user) =>
      user.social.some((id) => id.provider === provider && id.subject === subject),
    );
  }

  addUser(user: UserRecord): UserRecord {
    this.users.set(user._id, user);
    this.save();
    return user;
  }

  updateUser(id: string, patch: Partial<Omit<UserRecord, '_id'>>): UserRecord {
    const current = this.users.get(id);
    if (!current) throw new Error(`No user ${id}`);
    const updated = { ...current, ...patch };
    this.users.set(id, updated);
    this.save();
    return updated;
  }

  /** The owner's messages in the order they were written. */
  messagesOf(owner: string): MessageRecord[] {
    return [...this.messages.values()].filter((message) => message.owner === owner);
  }

  /** The message only when `owner` owns it: another user's id reads as unknown. */
  messageOf(owner: string, id: string): MessageRecord | undefined {
    const message = this.messages.get(id);
    return message?.owner === owner ? message : undefined;
  }

  putMessage(message: MessageRecord): MessageRecord {
    this.messages.set(message._id, message);
    this.save();
    return message;
  }

  removeMessage(id: string): void {
    this.messages.delete(id);
    this.save();
  }

  private save(): void {
    if (!this.file) return;
    const data: StoredData = {
      secret: Buffer.from(this.secret).toString('base64'),
      users: [...this.users.values()],
      messages: [...this.messages.values()],
    };
    // Write beside and rename, so a stop in the middle never leaves half a file behind.
    const partial = `${this.file}.partial`;
    writeFileSync(partial, JSON.stringify(data, null, 2));
    renameSync(partial, this.file);
  }
}

function readData(file: string): StoredData {
  try {
    const data = JSON.parse(readFileSync(file, 'utf8')) as StoredData;
    if (typeof data.secret !== 'string' || !Array.isArray(data.users)) throw new Error('bad shape');
    return { ...data, messages: Array.isArray(data.messages) ? data.messages : [] };
  } catch (error) {
    // Refuse to start rather than overwrite what the demo user wrote.
    throw new Error(`The data file ${file} cannot be read (${(error as Error).message})`);
  }
}
