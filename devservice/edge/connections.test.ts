// Open and idle connections against `npm run service` in a process of its own, with the real
// limits: sockets beyond the cap are closed at once, silent ones once their time is up, and the
// service answers again as soon as they are gone.
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { resolve } from 'node:path';

import { DEFAULT_CONNECTION_LIMITS } from './connections';

const ROOT = resolve(__dirname, '../..');
const { perAddress, headersTimeoutMs } = DEFAULT_CONNECTION_LIMITS;

jest.setTimeout(60_000);

let child: ChildProcess | null = null;
afterAll(() => {
  if (child && child.exitCode === null) child.kill('SIGKILL');
});

/** `npm run service` on free ports; answers its site and store addresses. */
function startService(): Promise<{ site: URL; store: URL }> {
  const started = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  return new Promise((resolveUrls, reject) => {
    let output = '';
    started.stdout?.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const graphql = output.match(/GraphQL: (\S+)/)?.[1];
      const store = output.match(/S3: (\S+)/)?.[1];
      if (graphql && store) resolveUrls({ site: new URL(graphql), store: new URL(store) });
    });
    started.stderr?.on('data', (chunk: Buffer) => (output += String(chunk)));
    started.on('exit', () => reject(new Error(`the service stopped: ${output}`)));
  });
}

/** Opens `count` sockets that send nothing; each settles when the server closes it. */
function silentSockets(url: URL, count: number) {
  const sockets: Socket[] = [];
  const closed = Array.from(
    { length: count },
    () =>
      new Promise<number>((settle) => {
        const socket = connect(Number(url.port), url.hostname);
        sockets.push(socket);
        socket.on('error', () => undefined);
        socket.on('close', () => settle(Date.now()));
      }),
  );
  return { closed, destroy: () => sockets.forEach((socket) => socket.destroy()) };
}

const settledWithin = async <T>(promises: Promise<T>[], ms: number): Promise<number> => {
  let settled = 0;
  promises.forEach((promise) => promise.then(() => (settled += 1)));
  await new Promise((wait) => setTimeout(wait, ms));
  return settled;
};

it.each(['site', 'store'] as const)(
  'the %s closes sockets beyond its cap at once and silent ones after their time',
  async (server) => {
    const urls = await startService();
    const url = urls[server];
    const opened = Date.now();
    const sockets = silentSockets(url, perAddress + 100);
    try {
      // Those beyond the cap go at once; the others stay open, waiting for their headers.
      expect(await settledWithin(sockets.closed, 1_500)).toBe(100);
      const closedAt = await Promise.all(sockets.closed);
      expect(Math.max(...closedAt) - opened).toBeLessThan(headersTimeoutMs + 3_000);
    } finally {
      sockets.destroy();
    }
    const answer = await fetch(`${urls.site.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ user { _id } }' }),
    });
    expect(await answer.json()).toEqual({ data: { user: null } });
    child?.kill('SIGKILL');
  },
);
