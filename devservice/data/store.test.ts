/*
 * Checks the SQLite store against a real file: schema upgrades, one client id per author, and the
 * running total of message bytes. Each test gets its own temporary folder, drives `DataStore` on
 * it, and opens the same file directly through `withFile` to plant older tables or to recompute
 * what the store should answer. Expected sizes come from summing the stored records in SQL, so
 * they do not lean on the triggers that keep the total.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { aUserRecord as aUser } from '../testRecords';
import type { MessageRecord } from './records';
import { DATABASE_FILE, DataStore } from './store';

// The tables as the first version of the database left them, before any schema step.
const FIRST_TABLES = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE users (
  id TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, access_key_id TEXT NOT NULL UNIQUE,
  record TEXT NOT NULL
);
CREATE TABLE social_identities (
  provider TEXT NOT NULL, subject TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE, PRIMARY KEY (provider, subject)
);
CREATE TABLE messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE,
  owner TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE, record TEXT NOT NULL
);
CREATE INDEX messages_by_owner ON messages (owner, seq);
CREATE TABLE sessions (
  id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL, last_used_at INTEGER NOT NULL
);
CREATE INDEX sessions_by_user ON sessions (user_id);
CREATE TABLE pending_object_removals (user_id TEXT PRIMARY KEY, closed_at TEXT NOT NULL);
`;

const aMessage = (id: string, owner: string, message: string): MessageRecord => ({
  _id: id,
  owner,
  email: 'friend@example.com',
  name: 'Friend',
  subject: 'Subject',
  message,
  delivery: 0,
  notify: true,
  attachments: [],
  createdAt: '2026-01-02T00:00:00.000Z',
});

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'devservice-store-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/** Reads the database file as SQLite itself does, beside the store. */
function withFile<T>(read: (db: Database.Database) => T): T {
  // Opening creates the file when it is missing, which lets a test lay down old tables before the
  // store first runs. With a store still open this is a second connection, and it sees what the
  // store has committed.
  const db = new Database(join(dataDir, DATABASE_FILE));
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** The sum over the owner's stored records of `measure` (an SQL expression of `record`). */
const summed = (owner: string, measure: string) =>
  withFile(
    (db) =>
      (
        db
          .prepare(`SELECT COALESCE(SUM(${measure}), 0) AS size FROM messages WHERE owner = ?`)
          .get(owner) as { size: number }
      ).size,
  );

/** What the quota counts: the UTF-8 bytes of every stored record. */
const summedBytes = (owner: string) => summed(owner, 'LENGTH(CAST(record AS BLOB))');

/**
 * Gives the whole row, not the bare value, and the version is kept as text: hence comparisons with
 * `{ value: '2' }`.
 */
const schemaVersion = () =>
  withFile((db) => db.prepare("SELECT value FROM meta WHERE key = 'schema-version'").get());

describe('schema versions', () => {
  // `FIRST_TABLES` writes no version into `meta`, so the store reads 0 and runs both steps at the
  // first open. At the second it finds 2, the number of steps, and returns before running any.
  it('upgrades a database of the first version once, counting the messages it holds', () => {
    withFile((db) => {
      db.exec(FIRST_TABLES);
      const user = db.prepare(
        'INSERT INTO users (id, email, access_key_id, record) VALUES (?, ?, ?, ?)',
      );
      const message = db.prepare('INSERT INTO messages (id, owner, record) VALUES (?, ?, ?)');
      for (const id of ['ana', 'bo', 'cy'])
        user.run(id, `${id}@example.com`, id, JSON.stringify(aUser(id)));
      // The text needs characters beyond ASCII, or a total in characters would equal one in bytes.
      // The third user, `cy`, has no messages and covers the sum over no rows, which must come out
      // as 0 and not null.
      message.run('m1', 'ana', JSON.stringify(aMessage('m1', 'ana', 'Palabras de despedida ❤️')));
      message.run('m2', 'ana', JSON.stringify(aMessage('m2', 'ana', 'More')));
      message.run('m3', 'bo', JSON.stringify(aMessage('m3', 'bo', 'Other words')));
    });

    // Twice: a step that ran again would fail on the column it already added.
    for (let open = 0; open < 2; open += 1) {
      const store = DataStore.open(dataDir);
      try {
        expect(['ana', 'bo', 'cy'].map((owner) => store.messageBytesOf(owner, ''))).toEqual(
          ['ana', 'bo', 'cy'].map(summedBytes),
        );
        expect(store.messagesOf('ana').map(({ _id }) => _id)).toEqual(['m1', 'm2']);
      } finally {
        store.close();
      }
    }
    // Equals the number of schema steps, so adding a step means raising it here and in the next
    // test.
    expect(schemaVersion()).toEqual({ value: '2' });
  });

  it('counts again in bytes the totals a database kept in characters', () => {
    const owners = ['ana', 'bo'];
    const store = DataStore.open(dataDir);
    try {
      owners.forEach((id) => store.addUser(aUser(id)));
      // `最后的话` alone is 4 characters but 12 bytes, so a total left in characters cannot pass for
      // one in bytes.
      store.putMessage(aMessage('m1', 'ana', '最后的话 "ñ" ❤️😀\n'));
      store.putMessage(aMessage('m2', 'bo', 'Plain words'));
    } finally {
      store.close();
    }
    // The tables as the version before left them: the same running total, named and counted in
    // characters.
    withFile((db) =>
      db.exec(`
        ALTER TABLE users RENAME COLUMN message_bytes TO message_characters;
        UPDATE users SET message_characters =
          (SELECT COALESCE(SUM(LENGTH(record)), 0) FROM messages WHERE owner = users.id);
        UPDATE meta SET value = '1' WHERE key = 'schema-version';
      `),
    );
    // Guards the test itself: were the two measures equal, the check after the upgrade would pass
    // even without a recount.
    expect(summed('ana', 'LENGTH(record)')).toBeLessThan(summedBytes('ana'));

    // With version 1 stored, only the second step runs. It needs the old column name and the three
    // existing triggers, which it drops and makes again.
    const upgraded = DataStore.open(dataDir);
    try {
      expect(owners.map((owner) => upgraded.messageBytesOf(owner, ''))).toEqual(
        owners.map(summedBytes),
      );
      // The triggers count bytes from then on.
      upgraded.putMessage(aMessage('m3', 'ana', '再见'));
      expect(upgraded.messageBytesOf('ana', '')).toBe(summedBytes('ana'));
    } finally {
      upgraded.close();
    }
    expect(schemaVersion()).toEqual({ value: '2' });
  });

  it('refuses a database written by a newer version, leaving it as it is', () => {
    DataStore.open(dataDir).close();
    withFile((db) => db.prepare("UPDATE meta SET value = '99' WHERE key = 'schema-version'").run());
    // The version is compared before any step runs, and `open` closes its connection before
    // rethrowing, so the file can be read again below.
    expect(() => DataStore.open(dataDir)).toThrow(/schema version 99.*newer version/);
    expect(schemaVersion()).toEqual({ value: '99' });
  });

  it('keeps one client id per author', () => {
    const store = DataStore.open(dataDir);
    try {
      ['ana', 'bo'].forEach((id) => store.addUser(aUser(id)));
      ['ana', 'bo'].forEach((owner) => store.putMessage(aMessage(`${owner}1`, owner, 'x')));
      ['ana', 'bo'].forEach((owner) => store.putMessage(aMessage(`${owner}2`, owner, 'y')));
    } finally {
      store.close();
    }
    // Set by direct SQL because `putMessage` on an existing id replaces only the record and leaves
    // the client id as it was. The four messages start with a null one, which a unique index lets
    // repeat.
    withFile((db) => {
      const name = db.prepare('UPDATE messages SET client_id = ? WHERE id = ?');
      name.run('c1', 'ana1');
      // The same client id is free for another author, and no id at all for many messages.
      expect(() => name.run('c1', 'bo1')).not.toThrow();
      expect(() => name.run('c1', 'ana2')).toThrow(/UNIQUE constraint failed/);
    });
  });
});

describe("the running total of a user's message bytes", () => {
  it('stays the sum of the stored records through every kind of write', () => {
    const store = DataStore.open(dataDir);
    const owners = ['ana', 'bo'];
    try {
      owners.forEach((id) => store.addUser(aUser(id)));
      // A fixed walk of inserts, replacements, a retried insert, removals and unknown ids.
      let seed = 7;
      // A repeatable generator, so a failure comes back the same on every run. The product stays
      // below 2^53 and is therefore exact. From 7 the first draw is 337897, odd, which picks `bo`;
      // the next is 1278240558, whose remainder by 40 is 38, giving `m38`.
      const next = (range: number) => {
        seed = (seed * 48271) % 2147483647;
        return seed % range;
      };
      for (let step = 0; step < 300; step += 1) {
        const owner = owners[next(2)];
        // Both owners draw from the same 40 ids, so a step often names a message of the other one.
        // Such a write or removal must change neither the record nor either total.
        const id = `m${next(40)}`;
        const text = 'ñ✓😀ab'.repeat(1 + next(30));
        if (next(4) === 0) store.removeMessage(owner, id);
        else store.putMessage(aMessage(id, owner, text));
      }
      // The messages go by the foreign key's cascade, not by `removeMessage`. Adding `bo` again
      // must start from the column's default of 0, with nothing carried over.
      store.transaction(() => store.removeUser('bo'));
      store.addUser(aUser('bo'));
      const counted = owners.map((owner) => store.messageBytesOf(owner, 'm3'));
      const expected = owners.map((owner) => {
        // An id belongs to one owner at most, so `m3` is subtracted for its owner alone; for
        // anyone else nothing is left out.
        const except = store.messageOf(owner, 'm3');
        const size = except
          ? withFile(
              (db) =>
                (
                  db
                    .prepare('SELECT LENGTH(CAST(record AS BLOB)) AS n FROM messages WHERE id = ?')
                    .get('m3') as { n: number }
                ).n,
            )
          : 0;
        return summedBytes(owner) - size;
      });
      expect(counted).toEqual(expected);
      // Keeps the comparison from passing on two empty totals.
      expect(counted[0]).toBeGreaterThan(0);
      expect(counted[1]).toBe(0);
    } finally {
      store.close();
    }
  });
});
