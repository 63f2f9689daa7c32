// Closing an account through `accountDelete`: confirmed, complete, and safe to send twice.
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DATABASE_FILE } from '../data/store';
import { codeOf as storeCodeOf, signedSend } from '../../testing/storeSigning';
import { startDevService, type DevService } from '../server';
import { codeOf, errorOf, graphql, newAccount, SIGN_IN, TEST_OPTIONS, USER } from '../testClient';

/**
 * Drives a running service over GraphQL and signed store requests, then checks each outcome from
 * several sides: the reply, the rows in the SQLite file and the objects in the store. One service
 * and one data directory serve all the tests, so each test makes accounts of its own and counts
 * rows by user id. The cases cover the ways to confirm a closing: a password, a social token or a
 * mailed link. All three variables of the mutation are optional, which lets a test leave out or
 * mix the proofs.
 */
const DELETE =
  'mutation ($p: String, $s: String, $t: String) { accountDelete(password: $p, social: $s, token: $t) }';
const INSERT = 'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }';
const SETTINGS = 'mutation ($s: SettingsInput!) { settingsUpdate(settings: $s) { _id } }';
const DEVICE = 'mutation ($d: String!) { deviceIdUpdate(deviceId: $d, os: "ios") { _id } }';

/**
 * Kept at file level because the helpers open the database file and the object folder under it
 * directly, past the service.
 */
let dataDir: string;
let service: DevService;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'devservice-closing-'));
  service = await startDevService({ ...TEST_OPTIONS, dataDir });
});
// The service stops first, so that it is no longer using the directory when it is removed.
afterAll(async () => {
  await service.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

type Account = Awaited<ReturnType<typeof newAccount>>;

/** An account with everything a user leaves: messages, settings, a device, two objects. */
async function fullAccount(): Promise<
  Account & { keys: { accessKeyId: string; secretAccessKey: string } }
> {
  const account = await newAccount(service);
  const message = { email: 'friend@example.com', subject: 'For you', message: 'Words' };
  await graphql(service, INSERT, { m: message }, account.token);
  await graphql(
    service,
    SETTINGS,
    { s: { contactName: 'Bea', phoneDays: 40, responseDays: 7 } },
    account.token,
  );
  // The device id is built from the account id, so two full accounts in one test never share a
  // device.
  await graphql(service, DEVICE, { d: `device-${account._id}` }, account.token);
  // Returned with the account so that a test can still sign store requests with this pair after
  // the user is gone.
  const keys = service.test.user(account.email)!.storageKeys;
  for (const name of ['photo.jpg', 'voice.m4a']) {
    const body = `the bytes of ${name}`;
    // The length is counted in bytes of the body, not in characters, as the header requires.
    const put = await signedSend(
      service.s3Endpoint,
      keys,
      'PUT',
      `/${service.bucket}/attachments/${account._id}/${name}`,
      { body, headers: { 'content-length': String(Buffer.byteLength(body)) } },
    );
    expect(put.status).toBe(200);
  }
  return { ...account, keys };
}

/** Every row that names the user, table by table, read from the database file itself. */
function rowsOf(userId: string): Record<string, number> {
  // A second, read-only connection: the counts come from what is stored, not from what the service
  // answers, and the check cannot alter it.
  const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
  try {
    const count = (sql: string) => (db.prepare(sql).get(userId) as { n: number }).n;
    return {
      users: count('SELECT count(*) AS n FROM users WHERE id = ?'),
      messages: count('SELECT count(*) AS n FROM messages WHERE owner = ?'),
      sessions: count('SELECT count(*) AS n FROM sessions WHERE user_id = ?'),
      social: count('SELECT count(*) AS n FROM social_identities WHERE user_id = ?'),
      pendingRemovals: count('SELECT count(*) AS n FROM pending_object_removals WHERE user_id = ?'),
    };
  } finally {
    // Closed even when a query throws, so no handle is left on a file that `afterAll` deletes.
    db.close();
  }
}

/**
 * Mirrors the object keys `fullAccount` writes, `attachments/<user id>/<name>`, as a folder on
 * disk.
 */
const objectFolder = (userId: string) => join(dataDir, 's3', 'objects', 'attachments', userId);

/**
 * Succeeds only while both the account's key pair and its `photo.jpg` exist, so one 'ok' vouches
 * for the two together.
 */
const readObject = (
  account: Account & { keys: { accessKeyId: string; secretAccessKey: string } },
) =>
  signedSend(
    service.s3Endpoint,
    account.keys,
    'GET',
    `/${service.bucket}/attachments/${account._id}/photo.jpg`,
  );

describe('accountDelete', () => {
  it('refuses a wrong password and removes nothing', async () => {
    const account = await fullAccount();
    const reply = await graphql(service, DELETE, { p: 'not-the-password' }, account.token);
    expect(errorOf(reply)).toBe('Wrong password');
    // The counts are those `fullAccount` leaves: one message inserted, one session from the
    // sign-up, and no social identity because the account has a password.
    expect(rowsOf(account._id)).toEqual({
      users: 1,
      messages: 1,
      sessions: 1,
      social: 0,
      pendingRemovals: 0,
    });
    expect(storeCodeOf(await readObject(account))).toBe('ok');
    // A missing password gets its own refusal, distinct from a wrong one.
    expect(errorOf(await graphql(service, DELETE, {}, account.token))).toBe('Password is required');
  });

  it('with the password removes every row and every object, and ends the key pair', async () => {
    const account = await fullAccount();
    // A control account with the same contents, to show that the removal is limited to one user.
    const other = await fullAccount();
    // Signing in again opens a second session, which the closing request does not carry and must
    // still end.
    const secondDevice = await graphql<{ signIn: { jwt: string } }>(service, SIGN_IN, {
      credentials: { email: account.email, password: account.password },
    });
    // Checked beforehand, so that the folder's absence later proves a removal and not a wrong
    // path.
    expect(existsSync(objectFolder(account._id))).toBe(true);

    const reply = await graphql(service, DELETE, { p: account.password }, account.token);
    expect(reply.data).toEqual({ accountDelete: true });
    expect(rowsOf(account._id)).toEqual({
      users: 0,
      messages: 0,
      sessions: 0,
      social: 0,
      pendingRemovals: 0,
    });
    expect(existsSync(objectFolder(account._id))).toBe(false);
    // The store refuses the key pair itself here, which says nothing about the object; that is why
    // the folder is checked on disk as well.
    expect(storeCodeOf(await readObject(account))).toBe('InvalidAccessKeyId');
    // The other device is signed out at its next request; the address is free again.
    const next = await graphql(service, DEVICE, { d: 'x' }, secondDevice.data?.signIn.jwt);
    expect(codeOf(next)).toBe('UNAUTHENTICATED');
    const signIn = await graphql(service, SIGN_IN, {
      credentials: { email: account.email, password: account.password },
    });
    expect(errorOf(signIn)).toBe('No account with this e-mail');
    // Nobody else's account is touched.
    expect(rowsOf(other._id)).toMatchObject({ users: 1, messages: 1, sessions: 1 });
    expect(storeCodeOf(await readObject(other))).toBe('ok');
  });

  it('answers a retry with the signed-out refusal, which the app takes as done', async () => {
    const account = await fullAccount();
    // Neither request is awaited before the other is sent, so the two can overlap in the service.
    const first = graphql(service, DELETE, { p: account.password }, account.token);
    const retry = graphql(service, DELETE, { p: account.password }, account.token);
    const replies = await Promise.all([first, retry]);
    // The order is not fixed: both may answer true, or one may find the session already gone. At
    // least one must succeed, and a reply with errors may carry only the signed-out code.
    expect(replies.filter((reply) => reply.data?.accountDelete === true).length).toBeGreaterThan(0);
    for (const reply of replies.filter((each) => each.errors)) {
      expect(codeOf(reply)).toBe('UNAUTHENTICATED');
    }
    const again = await graphql(service, DELETE, { p: account.password }, account.token);
    expect(codeOf(again)).toBe('UNAUTHENTICATED');
    // Asking for the user with the dead token gives null data, so the client sees nobody signed
    // in.
    expect(
      (await graphql<{ user: unknown }>(service, USER, {}, account.token)).data?.user,
    ).toBeNull();
  });

  it('closes an account without a password on a fresh token of its own provider only', async () => {
    // The time in the subject keeps this identity and its address apart from those of other runs.
    const subject = `g-${Date.now()}`;
    const email = `social.${subject}@example.com`;
    const token = service.test.socialToken('Google', subject, email, 'Sam');
    const signed = await graphql<{ signSocial: { jwt: string; _id: string } }>(
      service,
      'mutation ($t: String!) { signSocial(token: $t, social: "Google") { _id jwt } }',
      { t: token },
    );
    const jwt = signed.data!.signSocial.jwt;
    // Same provider and same e-mail but another subject: a matching address alone must not confirm
    // the closing.
    const someoneElse = service.test.socialToken('Google', 'another', email, 'Sam');
    // In order: no proof, a password the account does not have, a token of another identity, and
    // the right token under the wrong provider. All four get the same refusal, and the row counted
    // afterwards is still there.
    for (const variables of [
      {},
      { p: 'anything' },
      { s: 'Google', t: someoneElse },
      { s: 'Facebook', t: token },
    ]) {
      const refused = await graphql(service, DELETE, variables, jwt);
      expect(errorOf(refused)).toBe('Sign in again with Facebook or Google to confirm');
    }
    expect(rowsOf(signed.data!.signSocial._id).users).toBe(1);

    const closed = await graphql(service, DELETE, { s: 'Google', t: token }, jwt);
    expect(closed.data).toEqual({ accountDelete: true });
    expect(rowsOf(signed.data!.signSocial._id)).toMatchObject({ users: 0, social: 0 });
  });
  it('closes an account without a password through a mailed link that opening alone never uses', async () => {
    const subject = `mail-${Date.now()}`;
    const email = `mailed.${subject}@example.com`;
    const signed = await graphql<{ signSocial: { jwt: string; _id: string } }>(
      service,
      'mutation ($t: String!) { signSocial(token: $t, social: "Facebook") { _id jwt } }',
      { t: service.test.socialToken('Facebook', subject, email, 'Mo') },
    );
    const { jwt, _id } = signed.data!.signSocial;
    // The reply says only that the link was sent; the link itself is read from the test outbox.
    const asked = await graphql(service, 'mutation { accountDeleteLink }', {}, jwt);
    expect(asked.data).toEqual({ accountDeleteLink: true });
    // Filtered by address and kind because the outbox is shared by the whole service; `pop` takes
    // the last match.
    const link = service.test
      .outbox()
      .filter((entry) => entry.email === email && entry.kind === 'account-close')
      .pop()!.link!;

    // Opening the link is a plain GET that shows the question and changes nothing, so a mail
    // scanner following it twice leaves the account in place and the link usable.
    for (let scans = 0; scans < 2; scans += 1) {
      const opened = await fetch(link);
      expect(opened.status).toBe(200);
      expect(await opened.text()).toContain('Delete your account?');
    }
    expect(rowsOf(_id).users).toBe(1);

    // Sends what the page's confirmation needs: the token from the link's query, moved into a form
    // body. Only this POST deletes.
    const post = () =>
      fetch(link, {
        method: 'POST',
        body: new URLSearchParams({ token: new URL(link).searchParams.get('token')! }),
      });
    const closed = await post();
    expect(closed.status).toBe(200);
    expect(await closed.text()).toContain('Account deleted');
    expect(rowsOf(_id)).toMatchObject({ users: 0, sessions: 0, social: 0 });
    // Once used, the link is gone for good: 410 for a repeated POST and for merely opening it.
    expect((await post()).status).toBe(410);
    expect((await fetch(link)).status).toBe(410);
  });

  // The mailed link is for accounts with no password to ask for; the others are sent back to that
  // proof.
  it('offers no mailed link to an account that has a password', async () => {
    const account = await newAccount(service);
    const asked = await graphql(service, 'mutation { accountDeleteLink }', {}, account.token);
    expect(errorOf(asked)).toBe('Confirm with your password');
  });
});
