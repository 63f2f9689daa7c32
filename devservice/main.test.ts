// The program behind `npm run service`, run as the user runs it.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
/**
 * The locally installed binary is started directly, so the tests need node_modules in place.
 */
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

// Each test starts one or two real processes, which can outlast Jest's usual five seconds.
jest.setTimeout(60_000);

type Run = { code: number | null; stdout: string; stderr: string };

/** Runs the program until it exits, or until `until` appears in its output (then stops it). */
function runService(args: string[], until?: string): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, ['devservice/main.ts', ...args], { cwd: ROOT });
    const run: Run = { code: null, stdout: '', stderr: '' };
    const watch = (stream: 'stdout' | 'stderr') => (chunk: Buffer) => {
      run[stream] += chunk.toString();
      // The collected output is searched, not the single chunk, because a chunk may end in the
      // middle of the text.
      if (until && run.stdout.includes(until)) child.kill('SIGTERM');
    };
    child.stdout.on('data', watch('stdout'));
    child.stderr.on('data', watch('stderr'));
    // Fires when the program cannot be started at all; the promise then rejects instead of staying
    // open.
    child.on('error', reject);
    child.on('exit', (code) => resolve({ ...run, code }));
  });
}

let taken: Server;
let takenPort: number;

beforeAll(async () => {
  taken = createServer();
  // Port 0 lets the system pick a free port. The server holds it until afterAll, so the service is
  // sure to find it taken.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  takenPort = (taken.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => taken.close(resolve)));

describe('npm run service', () => {
  it.each(['--port', '--s3-port'])(
    'ends with a sentence and the usage when %s is taken, not a stack',
    async (flag) => {
      // No `until` here: the program has to end by itself, or the test runs into its time limit.
      const run = await runService([flag, String(takenPort)]);
      expect(run.code).toBe(1);
      expect(run.stderr).toContain(`Port ${takenPort} on 127.0.0.1 is already in use`);
      expect(run.stderr).toContain('Usage: tsx devservice/main.ts');
      // Matches the indented 'at …' lines of a stack trace.
      expect(run.stderr).not.toMatch(/^\s+at /m);
    },
  );

  it('says so when social test tokens are on, and is silent about them otherwise', async () => {
    const on = await runService(['--social-test-tokens'], 'Social test tokens: ON');
    expect(on.stdout).toContain('Social test tokens: ON');
    const off = await runService([], 'Data: in memory');
    expect(off.stdout).toContain('Demo account:');
    expect(off.stdout).not.toContain('Social test tokens');
  });
});
