import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import { join } from 'node:path';

import { LEGACY_FILE, readLegacyData, retireLegacyData, type LegacyData } from './legacyData';
import { makePrivateFolder } from './privateFolder';
import type { MessageRecord, SessionRecord, SocialProvider, UserRecord } from './records';

export const DATABASE_FILE = 'devservice.sqlite';

// Set in the same transaction as the moved contents, so that a stop before the old file is
// renamed does not move it twice.
const LEGACY_MOVED = 'legacy-moved-at';

// The first tables: users, their social identities, messages in writing order, sessions. Every
// later change is a step below, so that a database made by any earlier version reaches the same
// tables as a new one.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  access_key_id TEXT NOT NULL UNIQUE,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS social_identities (
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (provider, subject)
);
CREATE TABLE IF NOT EXISTS messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  owner TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  record TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_by_owner ON messages (owner, seq);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
-- The stored objects of a closed account, still to be removed from the object store.
CREATE TABLE IF NOT EXISTS pending_object_removals (
  user_id TEXT PRIMARY KEY,
  closed_at TEXT NOT NULL
);
-- Every closed account, kept for good: a folder of objects is removed for being a closed
-- account's, never for naming a user the database does not know.
CREATE TABLE IF NOT EXISTS closed_accounts (
  user_id TEXT PRIMARY KEY,
  closed_at TEXT NOT NULL
);
-- When a saved change last left an object of its owner named by no message.
CREATE TABLE IF NOT EXISTS dropped_attachments (
  user_id TEXT NOT NULL,
  name TEXT NOT NULL,
  dropped_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, name)
);
`;

const SCHEMA_VERSION = 'schema-version';

/**
 * The changes made to the tables since the first version, in order. The database keeps in `meta`
 * how many it has taken; at open the missing ones run in one transaction, so a database is
 * upgraded once and never left half-way. A step never changes once released: a change is a new
 * step at the end.
 */
const SCHEMA_STEPS: readonly string[] = [
  // Each user's running total of their messages' characters, kept by triggers in the very write
  // that adds, changes or removes a message (the quota reads it instead of summing the messages)
  // and counted once here for the messages already stored. A nullable client id per message,
  // unique for its author, so a retried insert finds the message it made. A message's version and
  // the time of its last change live in its JSON record (read as 1 and its creation time when
  // absent): nothing orders or looks up by them in the store.
  `
  ALTER TABLE users ADD COLUMN message_characters INTEGER NOT NULL DEFAULT 0;
  UPDATE users SET message_characters =
    (SELECT COALESCE(SUM(LENGTH(record)), 0) FROM messages WHERE owner = users.id);
  CREATE TRIGGER messages_counted_on_insert AFTER INSERT ON messages BEGIN
    UPDATE users SET message_characters = message_characters + LENGTH(new.record)
      WHERE id = new.owner;
  END;
  CREATE TRIGGER messages_counted_on_update AFTER UPDATE OF record, owner ON messages BEGIN
    UPDATE users SET message_characters = message_characters - LENGTH(old.record)
      WHERE id = old.owner;
    UPDATE users SET message_characters = message_characters + LENGTH(new.record)
      WHERE id = new.owner;
  END;
  CREATE TRIGGER messages_counted_on_delete AFTER DELETE ON messages BEGIN
    UPDATE users SET message_characters = message_characters - LENGTH(old.record)
      WHERE id = old.owner;
  END;
  ALTER TABLE messages ADD COLUMN client_id TEXT;
  CREATE UNIQUE INDEX messages_by_client_id ON messages (owner, client_id);
  `,
  // The running total counts the UTF-8 bytes of the records instead, as the answer cap does: in
  // characters, a list of three- and four-byte text could grow past what one answer may carry.
  // Counted again here for the messages already stored.
  `
  ALTER TABLE users RENAME COLUMN message_characters TO message_bytes;
  DROP TRIGGER messages_counted_on_insert;
  DROP TRIGGER messages_counted_on_update;
  DROP TRIGGER messages_counted_on_delete;
  UPDATE users SET message_bytes =
    (SELECT COALESCE(SUM(LENGTH(CAST(record AS BLOB))), 0) FROM messages WHERE owner = users.id);
  CREATE TRIGGER messages_counted_on_insert AFTER INSERT ON messages BEGIN
    UPDATE users SET message_bytes = message_bytes + LENGTH(CAST(new.record AS BLOB))
      WHERE id = new.owner;
  END;
  CREATE TRIGGER messages_counted_on_update AFTER UPDATE OF record, owner ON messages BEGIN
    UPDATE users SET message_bytes = message_bytes - LENGTH(CAST(old.record AS BLOB))
      WHERE id = old.owner;
    UPDATE users SET message_bytes = message_bytes + LENGTH(CAST(new.record AS BLOB))
      WHERE id = new.owner;
  END;
  CREATE TRIGGER messages_counted_on_delete AFTER DELETE ON messages BEGIN
    UPDATE users SET message_bytes = message_bytes - LENGTH(CAST(old.record AS BLOB))
      WHERE id = old.owner;
  END;
  `,
];

type UserPatch = Partial<Omit<UserRecord, '_id'>>;
type RecordRow = { record: string };
type SessionRow = { id: string; user_id: string; created_at: number; last_used_at: number };

/**
 * Users, messages and sessions in SQLite: a file in WAL mode under the data folder, else in
 * memory. Every write commits before it returns; `transaction` groups the writes of one
 * mutation. Records handed out are fresh copies, so a caller never sees one change under it.
 */
export class DataStore {
  readonly secret: Uint8Array;
  private readonly statements = new Map<string, Database.Statement>();

  private constructor(
    private readonly db: Database.Database,
    legacy: LegacyData | null = null,
  ) {
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
    this.upgradeSchema();
    if (legacy) this.importLegacy(legacy);
    const stored = this.meta('token-secret');
    this.secret = stored ? Buffer.from(stored, 'base64') : randomBytes(32);
    if (!stored) this.setMeta('token-secret', Buffer.from(this.secret).toString('base64'));
  }

  /**
   * Opens the database of `dataDir` (made when missing, an earlier version's JSON file moved
   * into it), or an empty one in memory.
   */
  static open(dataDir?: string): DataStore {
    if (!dataDir) return new DataStore(new Database(':memory:'));
    makePrivateFolder(dataDir);
    const file = join(dataDir, DATABASE_FILE);
    // Read before anything is made, so a damaged file stops the start with nothing touched. The
    // file is renamed only once its contents are committed: while it is there, the move is due.
    const legacy = readLegacyData(dataDir);
    const db = openDatabaseFile(file);
    try {
      const store = new DataStore(db, legacy);
      if (legacy) retireLegacyData(dataDir);
      return store;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  /** Runs `work` as one transaction: all of its writes land, or none. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** Holds the database at its present size, so that a write needing more fails as on a full disk. */
  holdAtPresentSize(): void {
    this.db.pragma(`max_page_count = ${Number(this.db.pragma('page_count', { simple: true }))}`);
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  // Each text is compiled once: the session and user look-ups run on every signed-in request.
  private statement(sql: string): Database.Statement {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      prepared = this.db.prepare(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  userById(id: string): UserRecord | undefined {
    return readRecord(this.statement('SELECT record FROM users WHERE id = ?').get(id));
  }

  userByEmail(email: string): UserRecord | undefined {
    return readRecord(this.statement('SELECT record FROM users WHERE email = ?').get(email));
  }

  userByAccessKeyId(accessKeyId: string): UserRecord | undefined {
    const row = this.statement('SELECT record FROM users WHERE access_key_id = ?').get(accessKeyId);
    return readRecord(row);
  }

  userBySocial(provider: SocialProvider, subject: string): UserRecord | undefined {
    const row = this.statement(
      `SELECT users.record FROM social_identities JOIN users ON users.id = user_id
         WHERE provider = ? AND subject = ?`,
    ).get(provider, subject);
    return readRecord(row);
  }

  addUser(user: UserRecord): UserRecord {
    this.transaction(() => {
      this.statement(
        'INSERT INTO users (id, email, access_key_id, record) VALUES (?, ?, ?, ?)',
      ).run(user._id, user.email, user.storageKeys.accessKeyId, JSON.stringify(user));
      this.writeSocial(user);
    });
    return structuredClone(user);
  }

  updateUser(id: string, patch: UserPatch): UserRecord {
    return this.transaction(() => {
      const current = this.userById(id);
      if (!current) throw new Error('No such user');
      const updated = { ...current, ...patch, _id: id };
      this.statement('UPDATE users SET email = ?, access_key_id = ?, record = ? WHERE id = ?').run(
        updated.email,
        updated.storageKeys.accessKeyId,
        JSON.stringify(updated),
        id,
      );
      if (patch.social) this.writeSocial(updated);
      return updated;
    });
  }

  /** Removes the user with everything of theirs: messages and sessions. */
  removeUser(id: string): void {
    this.statement('DELETE FROM users WHERE id = ?').run(id);
  }

  /** Notes that the objects of a closed account are still to be removed. */
  addPendingObjectRemoval(userId: string): void {
    this.statement(
      'INSERT OR REPLACE INTO pending_object_removals (user_id, closed_at) VALUES (?, ?)',
    ).run(userId, new Date().toISOString());
  }

  /** The users whose objects are still to be removed, oldest first. */
  pendingObjectRemovals(): string[] {
    const rows = this.statement(
      'SELECT user_id FROM pending_object_removals ORDER BY closed_at',
    ).all() as { user_id: string }[];
    return rows.map((row) => row.user_id);
  }

  endPendingObjectRemoval(userId: string): void {
    this.statement('DELETE FROM pending_object_removals WHERE user_id = ?').run(userId);
  }

  /** Records the account as closed, for good. */
  addClosedAccount(userId: string): void {
    this.statement('INSERT OR IGNORE INTO closed_accounts (user_id, closed_at) VALUES (?, ?)').run(
      userId,
      new Date().toISOString(),
    );
  }

  isClosedAccount(userId: string): boolean {
    return (
      this.statement('SELECT 1 FROM closed_accounts WHERE user_id = ?').get(userId) !== undefined
    );
  }

  /** Notes that a change just left these objects of `userId` named by no message. */
  noteDroppedAttachments(userId: string, names: readonly string[], at = Date.now()): void {
    const note = this.statement(
      `INSERT INTO dropped_attachments (user_id, name, dropped_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id, name) DO UPDATE SET dropped_at = excluded.dropped_at`,
    );
    for (const name of names) note.run(userId, name, at);
  }

  /** When each of `userId`'s objects was last left named by no message, by name. */
  droppedAttachments(userId: string): Map<string, number> {
    const rows = this.statement(
      'SELECT name, dropped_at FROM dropped_attachments WHERE user_id = ?',
    ).all(userId) as { name: string; dropped_at: number }[];
    return new Map(rows.map((row) => [row.name, row.dropped_at]));
  }

  forgetDroppedAttachment(userId: string, name: string): void {
    this.statement('DELETE FROM dropped_attachments WHERE user_id = ? AND name = ?').run(
      userId,
      name,
    );
  }

  /** The ids of the attachments that the owner's messages name. */
  attachmentNamesOf(owner: string): Set<string> {
    return new Set(
      this.messagesOf(owner).flatMap((message) => message.attachments.map(({ id }) => id)),
    );
  }

  /** The owner's messages in the order they were first written. */
  messagesOf(owner: string): MessageRecord[] {
    const rows = this.statement('SELECT record FROM messages WHERE owner = ? ORDER BY seq').all(
      owner,
    ) as RecordRow[];
    return rows.map((row) => JSON.parse(row.record) as MessageRecord);
  }

  /** The message only when `owner` owns it: another user's id reads as unknown. */
  messageOf(owner: string, id: string): MessageRecord | undefined {
    const row = this.statement('SELECT record FROM messages WHERE id = ? AND owner = ?').get(
      id,
      owner,
    );
    return readRecord(row);
  }

  /**
   * Adds the message, or replaces it in place (its position in the list stays). `clientId`, the
   * id its author's device gave a new message, is kept with it and never changes after.
   */
  putMessage(message: MessageRecord, clientId: string | null = null): MessageRecord {
    this.statement(
      `INSERT INTO messages (id, owner, record, client_id) VALUES (?, ?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET record = excluded.record WHERE owner = excluded.owner`,
    ).run(message._id, message.owner, JSON.stringify(message), clientId);
    return structuredClone(message);
  }

  /** The owner's message that their device sent with `clientId`, if any. */
  messageByClientId(owner: string, clientId: string): MessageRecord | undefined {
    const row = this.statement('SELECT record FROM messages WHERE owner = ? AND client_id = ?').get(
      owner,
      clientId,
    );
    return readRecord(row);
  }

  /** UTF-8 bytes of the owner's stored message records, `except` one of them left out. */
  messageBytesOf(owner: string, except: string): number {
    const row = this.statement(
      `SELECT message_bytes - COALESCE(
         (SELECT LENGTH(CAST(record AS BLOB)) FROM messages WHERE id = ? AND owner = users.id), 0)
         AS size
         FROM users WHERE id = ?`,
    ).get(except, owner) as { size: number } | undefined;
    return row?.size ?? 0;
  }

  removeMessage(owner: string, id: string): void {
    this.statement('DELETE FROM messages WHERE id = ? AND owner = ?').run(id, owner);
  }

  addSession(session: SessionRecord): void {
    this.statement(
      'INSERT INTO sessions (id, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    ).run(session.id, session.userId, session.createdAt, session.lastUsedAt);
  }

  session(id: string): SessionRecord | undefined {
    const row = this.statement('SELECT * FROM sessions WHERE id = ?').get(id) as
      SessionRow | undefined;
    return row && sessionOf(row);
  }

  sessionsOf(userId: string): SessionRecord[] {
    const rows = this.statement('SELECT * FROM sessions WHERE user_id = ? ORDER BY created_at').all(
      userId,
    ) as SessionRow[];
    return rows.map(sessionOf);
  }

  setSessionLastUsed(id: string, lastUsedAt: number): void {
    this.statement('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(lastUsedAt, id);
  }

  /** Ends the user's sessions, all of them or all but `keep`. */
  endSessions(userId: string, keep: string | null = null): void {
    this.statement('DELETE FROM sessions WHERE user_id = ? AND id IS NOT ?').run(userId, keep);
  }

  removeSession(id: string): void {
    this.statement('DELETE FROM sessions WHERE id = ?').run(id);
  }

  private writeSocial(user: UserRecord): void {
    this.statement('DELETE FROM social_identities WHERE user_id = ?').run(user._id);
    const insert = this.statement(
      'INSERT INTO social_identities (provider, subject, user_id) VALUES (?, ?, ?)',
    );
    user.social.forEach((identity) => insert.run(identity.provider, identity.subject, user._id));
  }

  private meta(key: string): string | undefined {
    const row = this.statement('SELECT value FROM meta WHERE key = ?').get(key) as
      { value: string } | undefined;
    return row?.value;
  }

  private setMeta(key: string, value: string): void {
    this.statement('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(key, value);
  }

  private upgradeSchema(): void {
    const taken = Number(this.meta(SCHEMA_VERSION) ?? 0);
    if (!Number.isInteger(taken) || taken < 0 || taken > SCHEMA_STEPS.length) {
      throw new Error(
        `The database holds schema version ${taken}, which this service does not know ` +
          `(it knows up to ${SCHEMA_STEPS.length}): it was written by a newer version`,
      );
    }
    if (taken === SCHEMA_STEPS.length) return;
    this.transaction(() => {
      SCHEMA_STEPS.slice(taken).forEach((step) => this.db.exec(step));
      this.setMeta(SCHEMA_VERSION, String(SCHEMA_STEPS.length));
    });
  }

  private importLegacy(data: LegacyData): void {
    if (this.meta(LEGACY_MOVED)) return;
    const used = this.statement('SELECT 1 FROM users LIMIT 1').get();
    if (used) {
      throw new Error(
        `The data folder holds both a database in use and ${LEGACY_FILE} of an earlier version; ` +
          'move one of them away',
      );
    }
    try {
      this.transaction(() => {
        this.setMeta('token-secret', data.secret);
        data.users.forEach((user) => this.addUser(user));
        data.messages.forEach((message) => this.putMessage(message));
        this.setMeta(LEGACY_MOVED, new Date().toISOString());
      });
    } catch (error) {
      throw new Error(
        `${LEGACY_FILE} cannot be moved into the database (${(error as Error).message})`,
      );
    }
  }
}

const readRecord = <T>(row: unknown): T | undefined =>
  row ? (JSON.parse((row as RecordRow).record) as T) : undefined;

const sessionOf = (row: SessionRow): SessionRecord => ({
  id: row.id,
  userId: row.user_id,
  createdAt: row.created_at,
  lastUsedAt: row.last_used_at,
});

function openDatabaseFile(file: string): Database.Database {
  // Made with the owner's rights only before SQLite opens it; its -wal and -shm copy the mode.
  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
  let db: Database.Database | null = null;
  try {
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    // Every acknowledged write is on disk, also across a power cut.
    db.pragma('synchronous = FULL');
    db.pragma('busy_timeout = 5000');
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new Error(String(check));
    for (const companion of [`${file}-wal`, `${file}-shm`]) {
      if (existsSync(companion)) chmodSync(companion, 0o600);
    }
    return db;
  } catch (error) {
    db?.close();
    throw new Error(`The database ${file} cannot be opened (${(error as Error).message})`);
  }
}
