// `npm run service` killed with SIGKILL at random moments while several accounts upload,
// overwrite and delete objects and accounts close: after each restart every acknowledged object
// reads back whole with its ETag, nothing half-written is readable, and the service starts.
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ObjectLedger } from '../../testing/objectLedger';
import { startServiceProcess, type ServiceProcess } from '../../testing/serviceProcess';
import type { StoreKeys } from '../../testing/storeObjects';

const KILLS = 20;
const WRITERS = 3;
const NAMES = ['photo', 'voice.m4a', 'will.pdf', 'note'];

jest.setTimeout(120_000);

let dataDir: string;
let service: ServiceProcess;

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'store-crash-'));
});
afterAll(async () => {
  await service?.kill();
  rmSync(dataDir, { recursive: true, force: true });
});

type Account = { _id: string; jwt: string; password: string; keys: StoreKeys };

async function graphql<T>(query: string, variables: object, token?: string): Promise<T> {
  const response = await fetch(service.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const reply = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (!reply.data) throw new Error(reply.errors?.[0]?.message ?? 'no answer');
  return reply.data;
}

let serial = 0;
async function signUp(): Promise<Account> {
  const password = 'crash-pass-1';
  const { signUp: user } = await graphql<{
    signUp: { _id: string; jwt: string; AccessKeyId: string; SecretAccessKey: string };
  }>('mutation ($u: SignUpInput!) { signUp(user: $u) { _id jwt AccessKeyId SecretAccessKey } }', {
    u: { email: `crash${(serial += 1)}.${Date.now()}@example.com`, password },
  });
  const keys = { accessKeyId: user.AccessKeyId, secretAccessKey: user.SecretAccessKey };
  return { _id: user._id, jwt: user.jwt, password, keys };
}

const key = (who: Account, name: string) => `attachments/${who._id}/${name}`;
const pick = <T>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)]!;
let writes = 0;
/** A body no other write has: a half of one, or another's, cannot pass for it. */
const newBody = () => `${(writes += 1)}:`.padEnd(1 + Math.floor(Math.random() * 200_000), 'x');

/** Uploads, overwrites and deletes the account's objects until the service dies. */
async function writeUntilDead(ledger: ObjectLedger, who: Account, dead: () => boolean) {
  while (!dead()) {
    const target = key(who, pick(NAMES));
    const done =
      Math.random() < 0.75
        ? await ledger.put(service.s3, who.keys, target, newBody())
        : await ledger.remove(service.s3, who.keys, target);
    if (!done && dead()) return;
  }
}

const objectsOnDisk = (userId: string) => {
  const folder = join(dataDir, 's3', 'objects', 'attachments', userId);
  return existsSync(folder) ? readdirSync(folder) : [];
};

function userExists(userId: string): boolean {
  const db = new Database(join(dataDir, 'devservice.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined;
  } finally {
    db.close();
  }
}

describe('a service killed during bursts of object writes and account closings', () => {
  it('keeps every acknowledged object whole, shows nothing half-written, and always starts', async () => {
    service = await startServiceProcess(dataDir);
    const writers = await Promise.all(Array.from({ length: WRITERS }, signUp));
    const ledger = new ObjectLedger();
    // A closing account's uploads may be refused once it is closed: each has a ledger of its own.
    const closings: { who: Account; ledger: ObjectLedger; acknowledged: boolean }[] = [];

    for (let kill = 0; kill < KILLS; kill += 1) {
      // An account of its own for each burst, closed while it still uploads.
      const closing = { who: await signUp(), ledger: new ObjectLedger(), acknowledged: false };
      closings.push(closing);
      let dead = false;
      const burst = [
        ...writers.map((who) => writeUntilDead(ledger, who, () => dead)),
        writeUntilDead(closing.ledger, closing.who, () => dead || closing.acknowledged),
        (async () => {
          await new Promise((wait) => setTimeout(wait, Math.random() * 300));
          await graphql(
            'mutation ($p: String) { accountDelete(password: $p) }',
            { p: closing.who.password },
            closing.who.jwt,
          ).then(
            () => (closing.acknowledged = true),
            () => undefined,
          );
        })(),
      ];
      await new Promise((wait) => setTimeout(wait, 150 + Math.random() * 450));
      await service.kill();
      dead = true;
      await Promise.all(burst);

      service = await startServiceProcess(dataDir);
      expect(readdirSync(join(dataDir, 's3', '.incoming'))).toEqual([]);
      for (const { who, ledger: own, acknowledged } of closings) {
        // A closing cut short either left the account whole or is finished by the start.
        if (acknowledged || !userExists(who._id)) {
          expect([who._id, objectsOnDisk(who._id)]).toEqual([who._id, []]);
          own.forget(`attachments/${who._id}/`);
        } else {
          expect(await own.check(service.s3)).toEqual([]);
        }
      }
      expect(await ledger.check(service.s3)).toEqual([]);
    }
    expect(ledger.unexpected).toEqual([]);
    expect(ledger.acknowledged).toBeGreaterThan(KILLS * WRITERS);
    expect(closings.filter((closing) => closing.acknowledged).length).toBeGreaterThan(0);
    expect(service.output()).not.toMatch(/Error|failed/);
  });
});
