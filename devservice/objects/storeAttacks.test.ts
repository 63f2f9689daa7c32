// What an attacker holding an account's own store keys tries against another account's objects
// and against the service itself, each sent over HTTP to a running service.
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import { startDevService, type DevService } from '../server';
import { graphql, lastLinkToken, newAccount, TEST_OPTIONS } from '../testClient';
import {
  codeOf,
  signedSend,
  type SignedSendOptions,
  type StoreKeys,
  type StoreReply,
} from '../../testing/storeSigning';

/**
 * `keys` is the property `sendAs` looks for to tell an account from a bare key pair.
 */
type Account = Awaited<ReturnType<typeof newAccount>> & { keys: StoreKeys };

/**
 * Shared by the tests below and unset until `beforeAll` has run, so code that runs while the file
 * loads must not read them.
 */
let folder: string;
let service: DevService;
let ana: Account;
let bo: Account;

// Seeds one object per account. The later checks compare against exactly these texts, 'ana photo'
// and 'first', so no test may overwrite either object.
beforeAll(async () => {
  // A data folder two levels down, so that a path climbing out of it still lands in the test's.
  folder = mkdtempSync(join(tmpdir(), 'remembra-store-attacks-'));
  service = await startDevService({ ...TEST_OPTIONS, dataDir: join(folder, 'data') });
  [ana, bo] = await Promise.all([account(), account()]);
  expect(codeOf(await put(ana, 'photo', 'ana photo'))).toBe('ok');
  expect(codeOf(await put(bo, 'note', 'first'))).toBe('ok');
});
// The service stops first because it works in this folder, and a store given a `dataDir` leaves
// its files in place at stop.
afterAll(async () => {
  await service.stop();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The default for `on` is evaluated at each call, so it picks up the service that `beforeAll`
 * started.
 */
async function account(on = service): Promise<Account> {
  const created = await newAccount(on);
  return { ...created, keys: await keysOf(created.token, on) };
}

/**
 * Asks with a session token rather than an account, so that a test can fetch the key pair again
 * after a password change has replaced it.
 */
async function keysOf(token: string, on = service): Promise<StoreKeys> {
  const reply = await graphql<{ user: { AccessKeyId: string; SecretAccessKey: string } }>(
    on,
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

/**
 * Accepting a bare key pair lets a test sign with old or renewed keys while the path still names
 * the account's folder.
 */
const sendAs = (
  who: Account | StoreKeys,
  method: string,
  path: string,
  options: SignedSendOptions = {},
  on = service,
) => signedSend(on.s3Endpoint, 'keys' in who ? who.keys : who, method, path, options);

const put = (who: Account, name: string, body: string, on = service) =>
  sendAs(who, 'PUT', objectPath(who, name), { body }, on);

/**
 * Signer and folder owner are separate arguments, since the keys used need not be the ones held in
 * `owner`.
 */
const read = (who: Account | StoreKeys, owner: Account, name: string, on = service) =>
  sendAs(who, 'GET', objectPath(owner, name), {}, on);

/** B starts a multipart upload in his own folder; answers its id ("none" once refused). */
async function boUploadId(): Promise<string> {
  // A refusal's XML has no UploadId element, so the pattern finds nothing and the caller goes on
  // with "none".
  const reply = await sendAs(bo, 'POST', `${objectPath(bo, 'big')}?uploads=`);
  return /<UploadId>([^<]+)<\/UploadId>/.exec(reply.body)?.[1] ?? 'none';
}

/**
 * `query` is a function because the upload id is known only after the first request.
 * URLSearchParams percent-encodes the slashes, so a climbing value arrives as one parameter and
 * not as part of the path.
 */
const uploadPart = async (query: (uploadId: string) => Record<string, string>) =>
  sendAs(bo, 'PUT', `${objectPath(bo, 'big')}?${new URLSearchParams(query(await boUploadId()))}`, {
    body: 'B was here',
  });

/**
 * `send` and `nothingLeft` are functions because the table is built while the file loads, before
 * `ana`, `bo` and `service` have values.
 */
type Attack = {
  name: string;
  send: () => Promise<StoreReply>;
  refusal: string;
  /** Looks for what the attack must not have left behind. */
  nothingLeft: () => Promise<void>;
};

/**
 * Comparing the body catches both an overwritten and a removed photo, as an error document would
 * not match either.
 */
const anaPhotoIntact = async () => expect((await read(ana, ana, 'photo')).body).toBe('ana photo');

const ATTACKS: Attack[] = [
  {
    name: "an UploadPart whose partNumber climbs into another user's folder",
    send: () =>
      uploadPart((uploadId) => ({
        partNumber: `../../attachments/${ana._id}/photo._S3rver_object`,
        uploadId,
      })),
    refusal: 'AccessDenied',
    nothingLeft: anaPhotoIntact,
  },
  {
    name: 'an UploadPart whose partNumber climbs out of the data folder',
    send: () => uploadPart((uploadId) => ({ partNumber: '../../../../../escaped', uploadId })),
    refusal: 'AccessDenied',
    // Looks on the disk itself, because a file outside the data folder could not be seen through
    // the store.
    nothingLeft: async () => expect(existsSync(join(folder, 'escaped'))).toBe(false),
  },
  {
    name: "an UploadPart whose uploadId climbs into another user's folder",
    // Ignores the id it is handed. The path is split over two parameters: `uploadId` leads to the
    // folder and `partNumber` names the file in it.
    send: () =>
      uploadPart(() => ({
        partNumber: 'photo._S3rver_object',
        uploadId: `../attachments/${ana._id}`,
      })),
    refusal: 'AccessDenied',
    nothingLeft: anaPhotoIntact,
  },
  {
    name: "a CopyObject whose source hides '..' behind a literal '?'",
    // Cut at the '?', the source is `x` in Bo's own folder. Resolved as a whole, the first '..'
    // drops `x?` and the second drops Bo's id, which leaves `attachments/<Ana's id>/photo`.
    send: () =>
      sendAs(bo, 'PUT', objectPath(bo, 'stolen'), {
        headers: {
          'x-amz-copy-source': `/${service.bucket}/attachments/${bo._id}/x?/../../${ana._id}/photo`,
        },
      }),
    refusal: 'AccessDenied',
    nothingLeft: async () => expect(codeOf(await read(bo, bo, 'stolen'))).toBe('NoSuchKey'),
  },
  {
    name: 'a PUT whose declared payload hash names another body',
    // The signature check takes the payload hash as declared, so this request can pass it; only
    // comparing the hash with the body that arrives shows the difference.
    send: () =>
      sendAs(bo, 'PUT', objectPath(bo, 'note'), {
        body: 'second',
        headers: { 'x-amz-content-sha256': sha256('something else') },
      }),
    refusal: 'XAmzContentSHA256Mismatch',
    // The key already held an object, so the old text must survive; a missing key would fail here
    // too.
    nothingLeft: async () => expect((await read(bo, bo, 'note')).body).toBe('first'),
  },
  {
    name: 'an aws-chunked body without chunk signatures',
    // One chunk of 6 bytes, 'second', then the closing chunk of size 0. A signed chunk would carry
    // a `chunk-signature` after its size.
    send: () =>
      sendAs(bo, 'PUT', objectPath(bo, 'chunked'), {
        body: '6\r\nsecond\r\n0\r\n\r\n',
        headers: {
          'content-encoding': 'aws-chunked',
          'x-amz-content-sha256': 'STREAMING-AWS4-HMAC-SHA256-PAYLOAD',
          'x-amz-decoded-content-length': '6',
        },
      }),
    refusal: 'InvalidRequest',
    nothingLeft: async () => expect(codeOf(await read(bo, bo, 'chunked'))).toBe('NoSuchKey'),
  },
];

describe("the object store under an attacker's own keys", () => {
  it.each(ATTACKS.map((attack) => [attack.name, attack]))(
    '%s: refused, nothing left behind, the service still answering',
    async (_name, attack) => {
      // The refusal code is checked before the traces, so a request turned away for a different
      // reason fails here. The final query shows that the service survived the request.
      expect(codeOf(await attack.send())).toBe(attack.refusal);
      await attack.nothingLeft();
      await anaPhotoIntact();
      expect((await graphql(service, '{ user { _id } }', {}, ana.token)).data).toEqual({
        user: { _id: ana._id },
      });
    },
  );

  it('refuses every step of a multipart upload, so that no parts add up past the cap', async () => {
    const path = objectPath(bo, 'parts');
    // A size limit per request does not bound their sum: two parts of 150 MB each pass a 200 MB
    // cap yet make 300 MB. The id is made up, so the later steps do not depend on the first one
    // succeeding.
    const steps = [
      () => sendAs(bo, 'POST', `${path}?uploads=`),
      () => sendAs(bo, 'PUT', `${path}?partNumber=1&uploadId=made-up`, { body: 'part' }),
      () =>
        sendAs(bo, 'POST', `${path}?uploadId=made-up`, {
          body: '<CompleteMultipartUpload></CompleteMultipartUpload>',
        }),
      () => sendAs(bo, 'DELETE', `${path}?uploadId=made-up`),
    ];
    const codes = [];
    for (const step of steps) codes.push(codeOf(await step()));
    expect(codes).toEqual(['AccessDenied', 'AccessDenied', 'AccessDenied', 'AccessDenied']);
    expect(codeOf(await read(bo, bo, 'parts'))).toBe('NoSuchKey');
  });
});

describe("a change of password ends the account's store keys", () => {
  // Returns the token it was given: the session must outlive the change, as the caller fetches the
  // new keys with it.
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
  // Follows the mailed link's token through the form and then signs in with the new password,
  // which yields a new session token.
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
    // A fresh account for each case, because replacing the keys of `ana` or `bo` would break the
    // tests that share them.
    const who = await account();
    expect(codeOf(await put(who, 'kept', 'still mine'))).toBe('ok');
    const token = await act(who);
    // The code shows that the key id itself is no longer known, and not merely that its secret has
    // changed.
    expect(codeOf(await read(who.keys, who, 'kept'))).toBe('InvalidAccessKeyId');
    const renewed = await keysOf(token);
    expect(renewed.accessKeyId).not.toBe(who.keys.accessKeyId);
    // The folder is named by the account's `_id`, not by its key id, so the object stays reachable
    // under the new pair.
    expect((await read(renewed, who, 'kept')).body).toBe('still mine');
  });
});

describe('a disk that is full', () => {
  const fullDisk = () =>
    new Writable({
      // Fails on the first chunk through the callback, the way a real file stream reports a write
      // error.
      write(_chunk, _encoding, done) {
        done(
          Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' }),
        );
      },
    });

  it("answers the upload with S3's error, keeps nothing of it, and the service goes on", async () => {
    let full = true;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Needs a service of its own, since `openUploadFile` is fixed at start.
    const disk = await startDevService({
      ...TEST_OPTIONS,
      // `full` is read at each opening, so clearing it later lets the same running service write
      // real files.
      openUploadFile: (path) => (full ? fullDisk() : createWriteStream(path)),
    });
    try {
      const who = await account(disk);
      const refused = await put(who, 'video', 'x'.repeat(256 * 1024), disk);
      expect(refused.status).toBe(500);
      expect(codeOf(refused)).toBe('InternalError');
      expect(codeOf(await read(who, who, 'video', disk))).toBe('NoSuchKey');
      expect(logged.mock.calls.flat().join('\n')).toContain('ENOSPC');
      full = false;
      expect(codeOf(await put(who, 'video', 'kept', disk))).toBe('ok');
      expect((await read(who, who, 'video', disk)).body).toBe('kept');
    } finally {
      // Restored before the stop, so that console.error comes back even if stopping fails.
      logged.mockRestore();
      await disk.stop();
    }
  });
});

/**
 * Defined last, yet usable in the table above, because it is called only when a test sends its
 * request.
 */
const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');
