// `npm run service` as a child process over a data folder, for the tests that kill it.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

export type ServiceProcess = {
  /** The GraphQL endpoint. */
  url: string;
  /** The object store's endpoint. */
  s3: string;
  /** What the service printed so far. */
  output(): string;
  /** Ends when the process has ended, whatever ended it. */
  exited: Promise<void>;
  /** Kills the process at once (SIGKILL), as a crash would; ends once it is gone. */
  kill(): Promise<void>;
};

/**
 * Starts the service on free ports over `dataDir`; `preload` names a module run before it (see
 * storeCrashPoints.cjs), `env` is added to the child's environment.
 */
export function startServiceProcess(
  dataDir: string,
  options: { preload?: string; env?: Record<string, string> } = {},
): Promise<ServiceProcess> {
  const preload = options.preload ? ['--require', options.preload] : [];
  // Node itself with tsx's loader: the tsx command would run the service in a grandchild
  // that a kill of its parent leaves running.
  const child = spawn(
    process.execPath,
    [...preload, '--import', 'tsx', 'devservice/main.ts', '--data', dataDir],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...options.env } },
  );
  let output = '';
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const kill = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
  };
  return new Promise((resolveStarted, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const url = output.match(/GraphQL: (\S+)/)?.[1];
      const s3 = output.match(/S3: (\S+)/)?.[1];
      if (url && s3) resolveStarted({ url, s3, output: () => output, exited, kill });
    });
    child.stderr.on('data', (chunk: Buffer) => (output += String(chunk)));
    void exited.then(() => reject(new Error(`the service stopped: ${output}`)));
  });
}
