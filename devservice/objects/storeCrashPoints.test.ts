// The service ended at each write, sync and rename of a run of uploads, an overwrite and a
// deletion in turn (a preload kills it there): after each, the acknowledged objects read back
// whole with their ETags and the next start succeeds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ObjectLedger } from '../../testing/objectLedger';
import { startServiceProcess, type ServiceProcess } from '../../testing/serviceProcess';

const PRELOAD = join(__dirname, '../../testing/storeCrashPoints.cjs');

jest.setTimeout(120_000);

let dataDir: string;
let service: ServiceProcess | undefined;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'store-crash-points-'));
});
afterEach(async () => {
  await service?.kill();
  rmSync(dataDir, { recursive: true, force: true });
});

async function signUp(url: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation ($u: SignUpInput!) { signUp(user: $u) { _id AccessKeyId SecretAccessKey } }',
      variables: { u: { email: 'points@example.com', password: 'points-pass-1' } },
    }),
  });
  const { data } = (await response.json()) as {
    data: { signUp: { _id: string; AccessKeyId: string; SecretAccessKey: string } };
  };
  const { _id, AccessKeyId, SecretAccessKey } = data.signUp;
  return { _id, keys: { accessKeyId: AccessKeyId, secretAccessKey: SecretAccessKey } };
}

/** Runs the writes until one fails; answers whether the service died on the way. */
async function writeUntilCrash(running: ServiceProcess, ledger: ObjectLedger): Promise<boolean> {
  const { _id, keys } = await signUp(running.url);
  const key = (name: string) => `attachments/${_id}/${name}`;
  const steps = [
    () => ledger.put(running.s3, keys, key('photo'), 'first photo '.repeat(2000)),
    () => ledger.put(running.s3, keys, key('note'), 'a note'),
    () => ledger.put(running.s3, keys, key('photo'), 'second photo '.repeat(3000)),
    () => ledger.remove(running.s3, keys, key('note')),
  ];
  for (const step of steps) if (!(await step())) break;
  const died = await Promise.race([
    running.exited.then(() => true),
    new Promise<boolean>((wait) => setTimeout(() => wait(false), 200)),
  ]);
  return died;
}

describe('a service ended at a step of its object writes', () => {
  it.each(['write', 'fsync', 'rename'])(
    'keeps the acknowledged objects and starts, at every %s',
    async (kind) => {
      let crashes = 0;
      for (let nth = 1; ; nth += 1) {
        rmSync(dataDir, { recursive: true, force: true });
        const ledger = new ObjectLedger();
        service = await startServiceProcess(dataDir, {
          preload: PRELOAD,
          env: { CRASH_AT: `${kind}:${nth}` },
        });
        const died = await writeUntilCrash(service, ledger);
        await service.kill();
        service = await startServiceProcess(dataDir);
        expect([`${kind}:${nth}`, await ledger.check(service.s3)]).toEqual([`${kind}:${nth}`, []]);
        expect(ledger.unexpected).toEqual([]);
        await service.kill();
        // Past the last step of the run, nothing ends it any more.
        if (!died) break;
        crashes += 1;
      }
      expect(crashes).toBeGreaterThan(1);
    },
  );
});
