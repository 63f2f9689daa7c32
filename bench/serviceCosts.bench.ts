/**
 * @jest-environment node
 */
// What the service's work costs as an account grows and as strangers flood it: a messageInsert
// into an account of 10,000 messages against one into an empty account; the 1,000-message list
// against the same rows read from SQLite and sent as JSON over a bare HTTP server; sign-ins a
// second against what the hashing workers could check at one thread's bcrypt rate; and how long
// a request of 330,000 unknown members holds up another client's `user` query.
import Database from 'better-sqlite3';
import bcrypt from 'bcryptjs';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_PASSWORD_COST, hasherPoolSize } from '../devservice/access/passwords';
import type { MessageRecord } from '../devservice/data/records';
import { DATABASE_FILE, DataStore } from '../devservice/data/store';
import { startDevService, type DevService } from '../devservice/server';
import { aUserRecord } from '../devservice/testRecords';
import { median, reportFigure } from './measure';

jest.setTimeout(600_000);

const PASSWORD = 'bench-password';
const ROUNDS = 200;

type Account = { email: string; token: string; id: string };

let dataDir: string;
let service: DevService;
const accounts: Record<'empty' | 'full' | 'list', Account> = {} as never;

const aMessage = (owner: string, n: number): MessageRecord => ({
  _id: `${owner}-${n}`,
  owner,
  email: `friend${n % 50}@example.com`,
  name: `Friend ${n}`,
  subject: `Subject ${n}`,
  message: `Words for friend ${n}. `.repeat(40),
  delivery: 30,
  notify: n % 2 === 0,
  attachments:
    n % 3 === 0
      ? [{ id: `k${n}`, path: null, date: '2026-01-01T00:00:00.000Z', uri: null, type: 'photo' }]
      : [],
  createdAt: new Date(Date.UTC(2026, 0, 1, 0, 0, n)).toISOString(),
});

async function post(body: string, token?: string): Promise<unknown> {
  const response = await fetch(service.graphqlUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body,
  });
  return response.json();
}

const graphql = (query: string, variables: object = {}, token?: string) =>
  post(JSON.stringify({ query, variables }), token);

const SIGN_IN = 'mutation ($c: SignInInput!) { signIn(credentials: $c) { jwt } }';

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'bench-costs-'));
  const store = DataStore.open(dataDir);
  const hash = bcrypt.hashSync(PASSWORD, DEFAULT_PASSWORD_COST);
  const sizes = { empty: 0, full: 10_000, list: 1_000 };
  for (const [name, size] of Object.entries(sizes)) {
    store.addUser(aUserRecord(name, { passwordHash: hash }));
    store.transaction(() => {
      for (let n = 0; n < size; n += 1) store.putMessage(aMessage(name, n));
    });
  }
  store.close();
  service = await startDevService({
    quiet: true,
    dataDir,
    passwordCost: DEFAULT_PASSWORD_COST,
    attemptLimits: { perAccount: 1_000_000, perAddress: 1_000_000 },
    connectionLimits: { total: 5_000, perAddress: 5_000 },
    sessionsPerUser: 1_000_000,
  });
  for (const name of Object.keys(sizes) as (keyof typeof sizes)[]) {
    const signIn = (await graphql(SIGN_IN, {
      c: { email: `${name}@example.com`, password: PASSWORD },
    })) as {
      data: { signIn: { jwt: string } };
    };
    accounts[name] = { email: `${name}@example.com`, token: signIn.data.signIn.jwt, id: name };
  }
});
afterAll(async () => {
  await service.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/** Milliseconds on the process's own clock (fine-grained whatever the test environment sets). */
const now = () => Number(process.hrtime.bigint()) / 1e6;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = now();
  await work();
  return now() - start;
}

/** Median times of two kinds of work, alternated after a warm-up of each. */
async function alternated(rounds: number, a: () => Promise<unknown>, b: () => Promise<unknown>) {
  for (let n = 0; n < 10; n += 1) {
    await a();
    await b();
  }
  const times: [number[], number[]] = [[], []];
  for (let n = 0; n < rounds; n += 1) {
    times[0].push(await timed(a));
    times[1].push(await timed(b));
  }
  return times.map(median) as [number, number];
}

const INSERT = 'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }';
const NEW_MESSAGE = { email: 'friend@example.com', subject: 'Hello', message: 'A short one.' };

it('messageInsert into an account of 10,000 messages within 1.2 x one into an empty account', async () => {
  const insertInto = (account: Account) => () => graphql(INSERT, { m: NEW_MESSAGE }, account.token);
  const [empty, full] = await alternated(
    ROUNDS,
    insertInto(accounts.empty),
    insertInto(accounts.full),
  );
  reportFigure({
    name: 'messageInsert, 10,000 messages held against none',
    target: 1.2,
    unit: 'ms',
    baseline: empty,
    measured: full,
  });
});

describe('the 1,000-message list', () => {
  let bare: Server;
  let bareUrl = '';
  beforeAll(async () => {
    // The same rows from the same file, sent by a server that does nothing else.
    const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
    const rows = db.prepare('SELECT record FROM messages WHERE owner = ? ORDER BY seq');
    bare = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        const messages = (rows.all('list') as { record: string }[]).map((row) => {
          const {
            owner: _owner,
            createdAt: _createdAt,
            ...message
          } = JSON.parse(row.record) as MessageRecord;
          return message;
        });
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify({ data: { messages } }));
      });
    });
    bare.on('close', () => db.close());
    await new Promise<void>((listening) => bare.listen(0, '127.0.0.1', listening));
    const address = bare.address();
    bareUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  });
  afterAll(() => new Promise((closed) => bare.close(closed)));

  it.each([
    [
      'every field',
      '{ messages { _id name email subject message delivery notify attachments { id completed date type uri path name } } }',
    ],
    ["the app's rows", '{ messages { _id name email subject delivery } }'],
  ])('with %s within 2 x the rows read from SQLite and sent as JSON', async (selection, query) => {
    const body = JSON.stringify({ query });
    const [rows, list] = await alternated(
      ROUNDS,
      () => fetch(bareUrl, { method: 'POST', body }).then((response) => response.text()),
      () =>
        fetch(service.graphqlUrl, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${accounts.list.token}`,
          },
          body,
        }).then((response) => response.text()),
    );
    reportFigure({
      name: `messages list of 1,000 (${selection}) against SQLite rows as JSON`,
      target: 2,
      unit: 'ms',
      baseline: rows,
      measured: list,
    });
  });
});

/** `npm run service` in a process of its own: the clients here then cost it nothing. */
async function serviceProcess(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts'], {
    cwd: join(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((found, failed) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const address = output.match(/GraphQL: (\S+)/)?.[1];
      if (address) found(address);
    });
    child.on('exit', () => failed(new Error(`the service stopped: ${output}`)));
  });
  return { url, child };
}

const SIGN_UP_QUERY = 'mutation ($u: SignUpInput!) { signUp(user: $u) { jwt } }';

type Reply = { data?: { signUp?: { jwt: string } }; errors?: { message: string }[] };

/** One GraphQL request to the service at `url`. */
const sendTo = (url: string, body: object, token?: string): Promise<Reply> =>
  fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  }).then((response) => response.json() as Promise<Reply>);

it('signs in at 20 concurrent clients at 0.6 x or more of the workers at one thread’s bcrypt rate', async () => {
  const hash = bcrypt.hashSync(PASSWORD, DEFAULT_PASSWORD_COST);
  const CHECKS = 20;
  const oneThread = median(
    await Promise.all(
      [0, 1, 2].map(async () => {
        const start = now();
        for (let n = 0; n < CHECKS; n += 1) bcrypt.compareSync(PASSWORD, hash);
        return (CHECKS * 1000) / (now() - start);
      }),
    ),
  );
  const { url, child } = await serviceProcess();
  try {
    // A client an account, each well within the sessions an account may hold.
    const CLIENTS = 20;
    const SIGN_INS_EACH = 15;
    const emails = Array.from({ length: CLIENTS }, (_, n) => `signer${n}@example.com`);
    await Promise.all(
      emails.map((email) =>
        sendTo(url, { query: SIGN_UP_QUERY, variables: { u: { email, password: PASSWORD } } }),
      ),
    );
    const signInAs = async (email: string, count: number) => {
      for (let n = 0; n < count; n += 1) {
        const reply = await sendTo(url, {
          query: SIGN_IN,
          variables: { c: { email, password: PASSWORD } },
        });
        if (reply.errors) throw new Error(reply.errors[0].message);
      }
    };
    await Promise.all(emails.map((email) => signInAs(email, 2)));
    const start = now();
    await Promise.all(emails.map((email) => signInAs(email, SIGN_INS_EACH)));
    const rate = (CLIENTS * SIGN_INS_EACH * 1000) / (now() - start);
    reportFigure({
      name: `signIn a second at ${CLIENTS} clients against ${hasherPoolSize()} workers x one thread's bcrypt rate`,
      target: 0.6,
      unit: 'perSecond',
      baseline: hasherPoolSize() * oneThread,
      measured: rate,
      atLeast: true,
    });
  } finally {
    child.kill();
  }
});

it('holds another client’s user query for at most 2 x that query alone while 330,000-member requests come', async () => {
  const { url, child } = await serviceProcess();
  try {
    const signUp = await sendTo(url, {
      query: SIGN_UP_QUERY,
      variables: { u: { email: 'held@example.com', password: PASSWORD } },
    });
    const token = signUp.data?.signUp?.jwt;
    const user = () => sendTo(url, { query: '{ user { _id name } }' }, token);
    const times = async (count: number) => {
      const measured: number[] = [];
      for (let n = 0; n < count; n += 1) measured.push(await timed(user));
      return measured;
    };
    await times(10);
    const alone = await times(100);
    const flood = spawn(process.execPath, ['--import', 'tsx', 'bench/floodSender.ts', url], {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    let beside: number[];
    try {
      // Once the first one is answered, they come one after another.
      await new Promise((answered) => flood.stdout?.once('data', answered));
      beside = await times(100);
    } finally {
      flood.kill();
    }
    reportFigure({
      name: 'user query beside 330,000-member requests (from another process) against alone',
      target: 2,
      unit: 'ms',
      baseline: median(alone),
      measured: median(beside),
    });
  } finally {
    child.kill();
  }
});
