import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
const CRASHES = 3;
const WRITERS = 4;

jest.setTimeout(120_000);

let dataDir: string;
let child: ChildProcess | null = null;

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'devservice-crash-'));
});
afterAll(() => {
  if (child && child.exitCode === null) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

/** `npm run service` on free ports over the data folder; answers its GraphQL address. */
function startService(): Promise<string> {
  // Node itself with tsx's loader: the tsx command would run the service in a grandchild
  // that a kill of its parent leaves running.
  const started = spawn(
    process.execPath,
    ['--import', 'tsx', 'devservice/main.ts', '--data', dataDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child = started;
  return new Promise((resolveUrl, reject) => {
    let output = '';
    started.stdout?.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const url = output.match(/GraphQL: (\S+)/)?.[1];
      if (url) resolveUrl(url);
    });
    started.stderr?.on('data', (chunk: Buffer) => (output += String(chunk)));
    started.on('exit', () => reject(new Error(`the service stopped: ${output}`)));
  });
}

function killService(): Promise<void> {
  const running = child;
  if (!running) return Promise.resolve();
  return new Promise((done) => {
    running.once('exit', () => done());
    running.kill('SIGKILL');
  });
}

async function graphql<T>(url: string, query: string, variables: object, token?: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: T; errors?: unknown[] };
}

const INSERT = 'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }';

/** Writes messages one after another until stopped; answers the ids the service acknowledged. */
async function writeUntilStopped(url: string, token: string, stop: () => boolean) {
  const acknowledged: string[] = [];
  for (let n = 0; !stop(); n += 1) {
    const message = { email: 'friend@example.com', subject: `Note ${n}`, message: 'x'.repeat(500) };
    try {
      const reply = await graphql<{ messageInsert: { _id: string } }>(
        url,
        INSERT,
        { m: message },
        token,
      );
      if (reply.data?.messageInsert) acknowledged.push(reply.data.messageInsert._id);
    } catch {
      // The service went down under this write: it was never acknowledged.
      break;
    }
  }
  return acknowledged;
}

async function storedIds(url: string, token: string): Promise<string[]> {
  const reply = await graphql<{ messages: { _id: string }[] }>(
    url,
    '{ messages { _id } }',
    {},
    token,
  );
  return (reply.data?.messages ?? []).map((message) => message._id);
}

describe('a service killed during a burst of writes', () => {
  it('keeps every acknowledged write, and its database opens', async () => {
    let url = await startService();
    const tokens: string[] = [];
    for (let n = 0; n < WRITERS; n += 1) {
      const user = { email: `writer${n}@example.com`, password: 'secret-1' };
      const reply = await graphql<{ signUp: { jwt: string } }>(
        url,
        'mutation ($u: SignUpInput!) { signUp(user: $u) { jwt } }',
        { u: user },
      );
      tokens.push(reply.data?.signUp.jwt as string);
    }
    const acknowledged = tokens.map((): string[] => []);

    for (let crash = 0; crash < CRASHES; crash += 1) {
      let stopped = false;
      const writers = tokens.map((token) => writeUntilStopped(url, token, () => stopped));
      // Killed while every writer has a request under way.
      await new Promise((wait) => setTimeout(wait, 400 + crash * 150));
      await killService();
      stopped = true;
      (await Promise.all(writers)).forEach((ids, n) => acknowledged[n].push(...ids));

      const db = new Database(join(dataDir, 'devservice.sqlite'));
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      db.close();

      url = await startService();
      for (const [n, token] of tokens.entries()) {
        const stored = new Set(await storedIds(url, token));
        expect(acknowledged[n].filter((id) => !stored.has(id))).toEqual([]);
      }
    }
    expect(acknowledged.flat().length).toBeGreaterThan(WRITERS * CRASHES);
    await killService();
  });
});
