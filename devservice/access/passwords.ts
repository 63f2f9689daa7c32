import { randomBytes } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/**
 * Whose work a hash is: sign-ups take a share of the workers and wait behind everything else, so
 * that a flood of them leaves room for the sign-ins (and password changes) of people who have an
 * account.
 */
export type HashLane = 'signUp' | 'account';

/** Hashes and checks passwords; the service counts on both taking the same work per call. */
export type PasswordHasher = {
  hash(password: string, lane?: HashLane): Promise<string>;
  compare(password: string, hash: string): Promise<boolean>;
};

export type HasherPool = PasswordHasher & {
  /** Workers started so far. */
  workers(): number;
  close(): Promise<void>;
};

/** bcrypt's work factor where nothing else is asked: about 60 ms per hash on this machine. */
export const DEFAULT_PASSWORD_COST = 10;

type Job =
  | { op: 'hash'; password: string; cost: number }
  | { op: 'compare'; password: string; hash: string };
type Reply = { result?: string | boolean; error?: string };

type Waiting = {
  job: Job;
  lane: HashLane;
  resolve(value: unknown): void;
  reject(error: Error): void;
};

// Plain CommonJS, so that it runs the same under tsx and under jest without a build step.
const workerSource = (bcryptPath: string) => `
const { parentPort } = require('node:worker_threads');
const bcrypt = require(${JSON.stringify(bcryptPath)});
parentPort.on('message', (job) => {
  try {
    const result = job.op === 'hash'
      ? bcrypt.hashSync(job.password, job.cost)
      : bcrypt.compareSync(job.password, job.hash);
    parentPort.postMessage({ result });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.message) });
  }
});
`;

/**
 * bcrypt in worker threads: a hash takes tens of milliseconds of CPU, which on the event loop
 * would hold up every other request behind each sign-in. Workers start when there is work for
 * them, up to `size`, and stay for the life of the pool.
 */
export function createHasherPool(cost: number, size = hasherPoolSize()): HasherPool {
  const source = workerSource(require.resolve('bcryptjs'));
  const queues: Record<HashLane, Waiting[]> = { account: [], signUp: [] };
  // Sign-ups never hold every worker while there is more than one, and wait behind the rest.
  const signUpShare = Math.max(1, size - 1);
  let signUpsRunning = 0;
  const idle: Worker[] = [];
  const workers: Worker[] = [];
  const running = new Map<Worker, Waiting>();

  const next = (): Waiting | undefined =>
    queues.account.shift() ?? (signUpsRunning < signUpShare ? queues.signUp.shift() : undefined);
  const startWorker = (): Worker => {
    const worker = new Worker(source, { eval: true });
    worker.unref();
    worker.on('message', ({ result, error }: Reply) => {
      const done = running.get(worker);
      running.delete(worker);
      if (done?.lane === 'signUp') signUpsRunning -= 1;
      idle.push(worker);
      if (error !== undefined) done?.reject(new Error(error));
      else done?.resolve(result);
      dispatch();
    });
    workers.push(worker);
    return worker;
  };
  const dispatch = (): void => {
    while (idle.length > 0 || workers.length < size) {
      const waiting = next();
      if (!waiting) return;
      const worker = idle.pop() ?? startWorker();
      if (waiting.lane === 'signUp') signUpsRunning += 1;
      running.set(worker, waiting);
      worker.postMessage(waiting.job);
    }
  };

  const run = <T>(job: Job, lane: HashLane = 'account'): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      queues[lane].push({ job, lane, resolve: resolve as (value: unknown) => void, reject });
      dispatch();
    });

  return {
    hash: (password, lane) => run<string>({ op: 'hash', password, cost }, lane),
    compare: (password, hash) => run<boolean>({ op: 'compare', password, hash }),
    workers: () => workers.length,
    async close() {
      await Promise.all(workers.map((worker) => worker.terminate()));
      const stopped = new Error('The service stopped');
      [...running.values(), ...queues.account.splice(0), ...queues.signUp.splice(0)].forEach(
        (waiting) => waiting.reject(stopped),
      );
      running.clear();
    },
  };
}

/**
 * Workers for the machine: every core but one (left to the event loop that answers everyone),
 * at least 2 so that sign-ups keep a share apart from sign-ins, at most 8.
 */
export const hasherPoolSize = (cores = availableParallelism()): number =>
  Math.max(2, Math.min(8, cores - 1));

/** What the resolvers use: hashing, and a check that costs the same whether or not it fits. */
export type Passwords = {
  hash(password: string, lane?: HashLane): Promise<string>;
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
    hash: (password, lane) => hasher.hash(password, lane),
    async matches(password, hash) {
      if (hash) return hasher.compare(password, hash);
      await hasher.compare(password, await dummy);
      return false;
    },
  };
}
