// What an attacker holding an account's own store keys tries against another account's objects
// and against the service itself, each sent over HTTP to a running service.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevService, type DevService } from '../server';
import { graphql, lastLinkToken, newAccount, TEST_OPTIONS } from '../testClient';
import { codeOf, signedSend, type StoreKeys } from './testSigning';

type Account = Awaited<ReturnType<typeof newAccount>> & { keys: StoreKeys };

let folder: string;
let service: DevService;
let ana: Account;

beforeAll(async () => {
  // A data folder two levels down, so that a path climbing out of it still lands in the test's.
  folder = mkdtempSync(join(tmpdir(), 'remembra-store-attacks-'));
  service = await startDevService({ ...TEST_OPTIONS, dataDir: join(folder, 'data') });
  ana = await account();
  expect(codeOf(await put(ana, 'photo', 'ana photo'))).toBe('ok');
});
afterAll(async () => {
  await service.stop();
  rmSync(folder, { recursive: true, force: true });
});

async function account(): Promise<Account> {
  const created = await newAccount(service);
  return { ...created, keys: await keysOf(created.token) };
}

async function keysOf(token: string): Promise<StoreKeys> {
  const reply = await graphql<{ user: { AccessKeyId: string; SecretAccessKey: string } }>(
    service,
    '{ user { AccessKeyId SecretAccessKey } }',
    {},
    token,
  );
  const user = reply.data?.user;
  if (!user) throw new Error('no user');
  return { accessKeyId: user.AccessKeyId, secretAccessKey: user.SecretAccessKey };
}

const objectPath = (owner: Account, name: string) =>
  `/${service.bucket}/attachments/${owner._id}/${name}`;

const sendAs = (
  who: Account | StoreKeys,
  method: string,
  path: string,
  options: Parameters<typeof signedSend>[4] = {},
) => signedSend(service.s3Endpoint, 'keys' in who ? who.keys : who, method, path, options);

const put = (who: Account, name: string, body: string) =>
  sendAs(who, 'PUT', objectPath(who, name), { body });

const read = (who: Account | StoreKeys, owner: Account, name: string) =>
  sendAs(who, 'GET', objectPath(owner, name));

describe("a change of password ends the account's store keys", () => {
  const change = async (who: Account) => {
    const reply = await graphql(
      service,
      'mutation ($user: UserUpdateInput!) { userUpdate(user: $user) { _id } }',
      { user: { old: who.password, password: 'changed-1' } },
      who.token,
    );
    expect(reply.errors).toBeUndefined();
    return who.token;
  };
  const reset = async (who: Account) => {
    await graphql(service, 'mutation ($e: String!) { signRecovery(email: $e) { _id } }', {
      e: who.email,
    });
    const token = lastLinkToken(service, who.email, 'password-reset');
    const done = await fetch(`${service.url}/reset-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, password: 'changed-1' }).toString(),
    });
    expect(done.status).toBe(200);
    const signIn = await graphql<{ signIn: { jwt: string } }>(
      service,
      'mutation ($c: SignInInput!) { signIn(credentials: $c) { jwt } }',
      { c: { email: who.email, password: 'changed-1' } },
    );
    return signIn.data?.signIn.jwt ?? '';
  };

  it.each([
    ['a password change', change],
    ['a password reset', reset],
  ])('%s: keys copied before it open nothing, the new ones everything', async (_case, act) => {
    const who = await account();
    expect(codeOf(await put(who, 'kept', 'still mine'))).toBe('ok');
    const token = await act(who);
    expect(codeOf(await read(who.keys, who, 'kept'))).toBe('InvalidAccessKeyId');
    const renewed = await keysOf(token);
    expect(renewed.accessKeyId).not.toBe(who.keys.accessKeyId);
    expect((await read(renewed, who, 'kept')).body).toBe('still mine');
  });
});
