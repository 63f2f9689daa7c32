/**
 * @jest-environment node
 */
// How long `npm start` takes until it prints the web address: once building the web app (its
// last build's key removed), then again with nothing changed, which reuses that build. The
// second start's target is an absolute one: the address within 10 s.
import { spawn } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

const root = path.resolve(__dirname, '..');
const SECOND_START_TARGET_MS = 10_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Runs `npm start` until it prints "Web:", stops it, and answers how long that took. */
async function timeToWebAddress(env: NodeJS.ProcessEnv): Promise<number> {
  const started = performance.now();
  const demo = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => demo.once('exit', resolve));
  try {
    return await new Promise<number>((resolve, reject) => {
      let output = '';
      demo.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (/^Web: /m.test(output)) resolve(performance.now() - started);
      });
      demo.once('exit', (code) => reject(new Error(`npm start ended (${code}) before "Web:"`)));
    });
  } finally {
    demo.kill('SIGTERM');
    await exited;
  }
}

it('npm start until "Web:", building and then with nothing changed', async () => {
  const data = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-start-'));
  // As a person runs it: the test runner's EXPO_PUBLIC_* settings and NODE_ENV would change the
  // build.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV') delete env[name];
  }
  Object.assign(env, {
    PORT: String(await freePort()),
    S3_PORT: String(await freePort()),
    DEMO_DATA: data,
  });
  try {
    fs.rmSync(path.join(root, 'dist', 'web.key'), { force: true });
    const first = await timeToWebAddress(env);
    const second = await timeToWebAddress(env);
    const verdict = second <= SECOND_START_TARGET_MS ? 'ok' : 'OVER TARGET';
    process.stdout.write(
      `npm start until "Web:": ${(first / 1000).toFixed(1)} s building the web app, ` +
        `${(second / 1000).toFixed(1)} s with nothing changed (target <= 10 s) ${verdict}\n`,
    );
  } finally {
    fs.rmSync(data, { recursive: true, force: true });
  }
}, 900_000);
