// Two devices of one user saving the same message, and a device sending an insert again: nothing
// acknowledged is undone by a stale copy, and nothing is stored twice.
import { objectStatusOf, storeObjectOf } from '../../testing/storeObjects';
import { startDevService, type DevService } from '../server';
import { codeOf, errorOf, graphql, newAccount, TEST_OPTIONS } from '../testClient';

/**
 * Insert, update and both reads share one selection, so their answers can be compared field for
 * field. The tests run against a single service, and each gets its own account, usually through
 * `anAuthor`, which keeps their lists and version numbers independent. Version numbers in the
 * calls follow from the saves before them: an insert stores 1, and each accepted update adds one.
 */
const FULL = '_id subject message version updatedAt attachmentCount attachments { id }';
const INSERT = `mutation ($message: MessageInput!, $clientId: String) {
  messageInsert(message: $message, clientId: $clientId) { ${FULL} }
}`;
/**
 * `$version` is nullable because leaving it out is a case of its own: the save is then stored
 * unchecked and removes no files.
 */
const UPDATE = `mutation ($_id: String!, $message: MessageInput!, $version: Int) {
  messageUpdate(_id: $_id, message: $message, version: $version) { ${FULL} }
}`;
const ONE = `query ($_id: String!) { message(_id: $_id) { ${FULL} } }`;
const LIST = `query { messages { ${FULL} } }`;

type Message = {
  _id: string;
  subject: string;
  message: string;
  version: number;
  updatedAt: string;
  attachmentCount: number;
};

const anAttachment = (id: string) => ({ id, type: 'photo', date: '2026-12-17T10:11:12.345Z' });
/**
 * An update replaces the whole content, not just the given fields. A call that overrides only the
 * subject therefore also sends an empty attachment list, which several tests below rely on.
 */
const aMessage = (fields: Record<string, unknown> = {}) => ({
  email: 'friend@example.com',
  subject: 'Keep this',
  message: 'The words',
  attachments: [],
  ...fields,
});

let service: DevService;

beforeAll(async () => {
  service = await startDevService(TEST_OPTIONS);
});
afterAll(() => service.stop());

/** A new account with one message and the objects `ids` in its store folder. */
async function anAuthor(ids: string[] = []) {
  const account = await newAccount(service);
  const object = (id: string) => objectStatusOf(service, account, id);
  // The files are uploaded before any message names them; the message itself starts without
  // attachments.
  for (const id of ids) expect(await storeObjectOf(service, account, id)).toBe(200);
  const inserted = await graphql<{ messageInsert: Message }>(
    service,
    INSERT,
    { message: aMessage() },
    account.token,
  );
  const message = inserted.data!.messageInsert;
  const update = (fields: Record<string, unknown>, version?: number) =>
    graphql<{ messageUpdate: Message }>(
      service,
      UPDATE,
      { _id: message._id, message: aMessage(fields), version },
      account.token,
    );
  // Asks again with a separate query, so a test sees what was stored and not merely what a
  // mutation answered.
  const stored = async () =>
    (
      await graphql<{ message: Message & { attachments: { id: string }[] } }>(
        service,
        ONE,
        { _id: message._id },
        account.token,
      )
    ).data!.message;
  return { account, message, object, update, stored };
}

describe('versions of a message', () => {
  it('starts at 1 and rises with each stored change; stored ones from before read as 1', async () => {
    const { message, update } = await anAuthor();
    expect(message.version).toBe(1);
    expect((await update({ subject: 'Second' }, 1)).data?.messageUpdate.version).toBe(2);
    // A save without a version skips the comparison but still raises the number, so a device
    // holding version 2 would now be refused.
    expect((await update({ subject: 'Third' })).data?.messageUpdate.version).toBe(3);

    // The demo's messages were stored without a version.
    const demo = await graphql<{ signIn: { jwt: string } }>(
      service,
      'mutation ($c: SignInInput!) { signIn(credentials: $c) { jwt } }',
      { c: { email: service.demo.email, password: service.demo.password } },
    );
    const list = await graphql<{ messages: Message[] }>(service, LIST, {}, demo.data!.signIn.jwt);
    expect(list.data!.messages.map(({ version }) => version)).toEqual([1, 1]);
  });

  it('dates the writing and each stored change, never a refused one', async () => {
    const before = Date.now();
    const { message, update, stored } = await anAuthor(['photo-a', 'photo-b']);
    expect(Date.parse(message.updatedAt)).toBeGreaterThanOrEqual(before);
    expect(message.attachmentCount).toBe(0);

    const saved = (
      await update({ attachments: [anAttachment('photo-a'), anAttachment('photo-b')] }, 1)
    ).data!.messageUpdate;
    // Both are ISO texts of the same width in UTC, so comparing them as strings orders them by
    // time.
    expect(saved.updatedAt > message.updatedAt).toBe(true);
    expect(saved.attachmentCount).toBe(2);
    // The stored version is 2 by now. This save also carries an empty attachment list, so the
    // count of 2 read next shows that no part of it was stored.
    expect(codeOf(await update({ subject: 'Stale' }, 1))).toBe('VERSION_CONFLICT');
    expect(await stored()).toMatchObject({ updatedAt: saved.updatedAt, attachmentCount: 2 });
  });

  it("refuses a save from a stale copy, keeping the other device's photo and its file", async () => {
    const { object, update, stored } = await anAuthor(['photo-x', 'photo-y']);
    // Device A adds X; device B, which loaded version 1 before, adds Y.
    expect((await update({ attachments: [anAttachment('photo-x')] }, 1)).errors).toBeUndefined();
    // Had it been accepted, the list would hold only photo-y, and photo-x would be dropped with
    // its file. The version check comes before storing and before any removal.
    const stale = await update({ subject: 'From B', attachments: [anAttachment('photo-y')] }, 1);

    expect(codeOf(stale)).toBe('VERSION_CONFLICT');
    expect(errorOf(stale)).toBe('This message was changed on another device.');
    expect(await stored()).toMatchObject({
      subject: 'Keep this',
      version: 2,
      attachments: [{ id: 'photo-x' }],
    });
    expect(await object('photo-x')).toBe(200);

    // Saving over, deliberately, from the version now stored.
    const over = await update(
      { subject: 'From B', attachments: [anAttachment('photo-x'), anAttachment('photo-y')] },
      2,
    );
    expect(over.data?.messageUpdate).toMatchObject({ subject: 'From B', version: 3 });
  });

  it('stores one of two saves sent at once from the same version and refuses the other', async () => {
    const { update, stored } = await anAuthor();
    // Neither call waits for the other. `messageUpdate` has no await between reading the current
    // record and storing the next, so whichever runs first moves the message to 2 and the other
    // then finds its version 1 outdated.
    const replies = await Promise.all([
      update({ message: 'Typed on the phone' }, 1),
      update({ message: 'Typed in the browser' }, 1),
    ]);
    // Either save may win, so the test takes the winner from the replies and compares the stored
    // text with that.
    const won = replies.filter((reply) => reply.data?.messageUpdate);
    expect(won).toHaveLength(1);
    expect(replies.map(codeOf).filter(Boolean)).toEqual(['VERSION_CONFLICT']);
    expect((await stored()).message).toBe(won[0]!.data!.messageUpdate.message);
  });

  it('takes a file away only for a save that names the version it dropped the attachment from', async () => {
    const { object, update } = await anAuthor(['photo-x']);
    await update({ attachments: [anAttachment('photo-x')] }, 1);

    // An older app sends no version: its save is stored, last writer wins, and deletes nothing.
    const blind = await update({ subject: 'Without a version' });
    // The default empty list did detach photo-x from the message here; only its file remains,
    // since no base version was named.
    expect(blind.data?.messageUpdate).toMatchObject({ subject: 'Without a version', version: 3 });
    expect(await object('photo-x')).toBe(200);

    // Attaches the remaining file again, giving version 4. The next save names 4 and drops it, and
    // because the removal is awaited before the answer, the 404 can be checked at once.
    await update({ attachments: [anAttachment('photo-x')] }, 3);
    expect((await update({ attachments: [] }, 4)).errors).toBeUndefined();
    expect(await object('photo-x')).toBe(404);
  });

  it('refuses a version for an unknown message as an unknown message', async () => {
    const { account } = await anAuthor();
    // The message is looked up before its version is compared, so an unknown id never shows as a
    // conflict.
    const reply = await graphql(
      service,
      UPDATE,
      { _id: 'no-such-message', message: aMessage(), version: 1 },
      account.token,
    );
    expect(errorOf(reply)).toBe('Message not found');
  });
});

describe('client ids of new messages', () => {
  const insert = (token: string, clientId: unknown, fields: Record<string, unknown> = {}) =>
    graphql<{ messageInsert: Message }>(
      service,
      INSERT,
      { message: aMessage(fields), clientId },
      token,
    );
  const listOf = async (token: string) =>
    (await graphql<{ messages: Message[] }>(service, LIST, {}, token)).data!.messages;

  it('answers an insert sent again with the stored message, as it is, stored once', async () => {
    const { token } = await newAccount(service);
    const first = await insert(token, 'k4a2xlog-1', { subject: 'First try' });
    // The changed subject proves that the retry's content is ignored: the lookup by client id
    // comes before the message is even read.
    const again = await insert(token, 'k4a2xlog-1', { subject: 'Changed on the retry' });

    expect(again.data?.messageInsert).toEqual(first.data?.messageInsert);
    expect((await listOf(token)).map(({ subject }) => subject)).toEqual(['First try']);
  });

  it("keeps each author's ids apart, and every insert without one is a message of its own", async () => {
    const ann = await newAccount(service);
    const bo = await newAccount(service);
    await insert(ann.token, 'same-id');
    const bos = await insert(bo.token, 'same-id', { subject: "Bo's" });
    expect(bos.data?.messageInsert.subject).toBe("Bo's");
    // Null skips the lookup, so these two identical inserts make two messages, three with the one
    // above.
    await insert(ann.token, null);
    await insert(ann.token, null);
    expect(await listOf(ann.token)).toHaveLength(3);
    expect(await listOf(bo.token)).toHaveLength(1);
  });

  // An id is 1 to 64 letters, digits, underscores or hyphens: the first is too short, the third
  // one over, and the others hold a character outside the set. The empty text is not treated like
  // null.
  it.each([[''], ['a/b'], ['x'.repeat(65)], ['with space']])(
    'refuses the client id %j, storing nothing',
    async (clientId) => {
      const { token } = await newAccount(service);
      expect(errorOf(await insert(token, clientId))).toMatch(/client id/);
      expect(await listOf(token)).toEqual([]);
    },
  );
});
