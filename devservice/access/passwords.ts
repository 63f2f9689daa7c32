import { randomBytes } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** Hashes and checks passwords; the service counts on both taking the same work per call. */
export type PasswordHasher = {
  hash(password: string): Promise<string>;
  compare(password: string, hash: string): Promise<boolean>;
};

export type HasherPool = PasswordHasher & { close(): Promise<void> };

/** bcrypt's work factor where nothing else is asked: about 60 ms per hash on this machine. */
export const DEFAULT_PASSWORD_COST = 10;

type Job =
  | { op: 'hash'; password: string; cost: number }
  | { op: 'compare'; password: string; hash: string };
type Reply = { id: number; result?: string | boolean; error?: string };

// Plain CommonJS, so that it runs the same under tsx and under jest without a build step.
const workerSource = (bcryptPath: string) => `
const { parentPort } = require('node:worker_threads');
const bcrypt = require(${JSON.stringify(bcryptPath)});
parentPort.on('message', ({ id, job }) => {
  try {
    const result = job.op === 'hash'
      ? bcrypt.hashSync(job.password, job.cost)
      : bcrypt.compareSync(job.password, job.hash);
    parentPort.postMessage({ id, result });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message) });
  }
});
`;

/**
 * bcrypt in worker threads: a hash takes tens of milliseconds of CPU, which on the event loop
 * would hold up every other request behind each sign-in.
 */
export function createHasherPool(cost: number, size = defaultPoolSize()): HasherPool {
  const source = workerSource(require.resolve('bcryptjs'));
  const pending = new Map<number, { resolve(value: unknown): void; reject(e: Error): void }>();
  let nextId = 0;
  let turn = 0;
  const workers = Array.from({ length: size }, () => {
    const worker = new Worker(source, { eval: true });
    worker.unref();
    worker.on('message', ({ id, result, error }: Reply) => {
      const waiting = pending.get(id);
      pending.delete(id);
      if (error !== undefined) waiting?.reject(new Error(error));
      else waiting?.resolve(result);
    });
    return worker;
  });

  const run = <T>(job: Job): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = (nextId += 1);
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      workers[(turn += 1) % workers.length].postMessage({ id, job });
    });

  return {
    hash: (password) => run<string>({ op: 'hash', password, cost }),
    compare: (password, hash) => run<boolean>({ op: 'compare', password, hash }),
    async close() {
      await Promise.all(workers.map((worker) => worker.terminate()));
      pending.forEach((waiting) => waiting.reject(new Error('The service stopped')));
      pending.clear();
    },
  };
}

const defaultPoolSize = (): number => Math.max(1, Math.min(4, availableParallelism() - 1));

/** What the resolvers use: hashing, and a check that costs the same whether or not it fits. */
export type Passwords = {
  hash(password: string): Promise<string>;
  /**
   * Checks a password against the account's hash, or against a hash of nothing when there is
   * no account (or no password), so that every refusal of a sign-in costs the same work.
   */
  matches(password: string, hash: string | null | undefined): Promise<boolean>;
};

export function createPasswords(hasher: PasswordHasher): Passwords {
  const dummy = hasher.hash(randomBytes(18).toString('base64'));
  dummy.catch(() => undefined);
  return {
    hash: (password) => hasher.hash(password),
    async matches(password, hash) {
      if (hash) return hasher.compare(password, hash);
      await hasher.compare(password, await dummy);
      return false;
    },
  };
}
