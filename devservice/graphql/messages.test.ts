/*
 * Exercises the message queries and mutations of one running service over GraphQL, from the first
 * insert to the deletion of stored attachment files. The service is started once and shared, so
 * the tests about user messages sign up fresh accounts and can expect lists that hold nothing but
 * their own messages. Most calls go through the GraphQL helper with an account's token, while the
 * attachment test also speaks to the S3 endpoint with that user's own keys. The last group reads
 * the demo account and relies on no earlier test having written to it.
 */
import { signedSend } from '../../testing/storeSigning';
import { storeObjectOf } from '../../testing/storeObjects';
import { startDevService, type DevService } from '../server';
import { errorOf, graphql, newAccount, TEST_OPTIONS, type GraphqlReply } from '../testClient';

/**
 * Insert, update and single read share this selection. Attachments are compared with toEqual
 * below, so a field added here must be added to those expectations too.
 */
const FULL =
  '_id name email subject message delivery notify attachments { id completed date type uri name }';
const INSERT = `mutation messageInsert($message: MessageInput!) { messageInsert(message: $message) { ${FULL} } }`;
const UPDATE = `mutation messageUpdate($_id: String!, $message: MessageInput!) {
  messageUpdate(_id: $_id, message: $message) { ${FULL} }
}`;
/**
 * Names the version the change starts from, which UPDATE leaves out; both forms are accepted.
 */
const UPDATE_FROM = `mutation ($_id: String!, $message: MessageInput!, $version: Int) {
  messageUpdate(_id: $_id, message: $message, version: $version) { _id }
}`;
const DELETE = 'mutation messageDelete($_id: String!) { messageDelete(_id: $_id) { _id subject } }';
const ONE = `query ($_id: String!) { message(_id: $_id) { ${FULL} } }`;
const LIST = 'query messages { messages { _id subject } }';

type Message = { _id: string; subject: string; attachments: Record<string, unknown>[] };

/**
 * A valid input whose overrides are spread last, so a given field replaces the default whole. The
 * blanks around the address are deliberate: the first test expects them back untouched.
 */
const aMessage = (fields: Record<string, unknown> = {}) => ({
  email: ' friend@example.com ',
  name: '',
  subject: 'Keep this',
  message: 'The words',
  delivery: 30,
  notify: false,
  attachments: [],
  ...fields,
});

let service: DevService;

beforeAll(async () => {
  service = await startDevService(TEST_OPTIONS);
});
afterAll(() => service.stop());

/**
 * Throws with the service's own error text when nothing was inserted, so a refused setup step
 * shows its reason instead of failing later on an undefined message.
 */
async function insert(token: string, fields: Record<string, unknown> = {}): Promise<Message> {
  const reply = await graphql<{ messageInsert: Message }>(
    service,
    INSERT,
    { message: aMessage(fields) },
    token,
  );
  if (!reply.data?.messageInsert) throw new Error(`insert failed: ${errorOf(reply)}`);
  return reply.data.messageInsert;
}

describe('messages of one user', () => {
  it('keeps texts as sent, lists in writing order, updates and deletes', async () => {
    const account = await newAccount(service);
    const { token } = account;
    // Stored before the insert because the insert's reply already reports completion: this id
    // comes back with completed true, while 'k4a2xm00', which gets no object, comes back false.
    expect(await storeObjectOf(service, account, 'k4a2xlog')).toBe(200);
    const first = await insert(token, {
      attachments: [
        {
          id: 'k4a2xlog',
          path: '/tmp/a.jpg',
          date: '2026-12-17T10:11:12.345Z',
          uri: 'file:///a.jpg',
          type: 'photo',
          name: 'Día de playa.jpg',
        },
        { id: 'k4a2xm00', uri: 'file:///b.m4a', type: 'audio' },
      ],
    });
    expect(first).toMatchObject({
      email: ' friend@example.com ',
      name: '',
      delivery: 30,
      notify: false,
    });
    // An exact comparison: the date and name left out of the second attachment must come back as
    // null, not be missing.
    expect(first.attachments).toEqual([
      {
        id: 'k4a2xlog',
        completed: true,
        date: '2026-12-17T10:11:12.345Z',
        type: 'photo',
        uri: 'file:///a.jpg',
        name: 'Día de playa.jpg',
      },
      {
        id: 'k4a2xm00',
        completed: false,
        date: null,
        type: 'audio',
        uri: 'file:///b.m4a',
        name: null,
      },
    ]);
    const second = await insert(token, { subject: 'Second' });

    const updated = await graphql(
      service,
      UPDATE,
      { _id: first._id, message: aMessage({ subject: 'Changed' }) },
      token,
    );
    // The update replaces the attachments rather than merging them: the default empty list takes
    // the message from two to none. Even toMatchObject accepts only an empty array for an empty
    // array.
    expect(updated.data).toMatchObject({
      messageUpdate: { _id: first._id, subject: 'Changed', attachments: [] },
    });

    const listed = await graphql<{ messages: Message[] }>(service, LIST, {}, token);
    // The changed message keeps its first place, so the order follows the writing and not the last
    // update.
    expect(listed.data?.messages.map((m) => m.subject)).toEqual(['Changed', 'Second']);

    const deleted = await graphql(service, DELETE, { _id: second._id }, token);
    expect(deleted.data).toEqual({ messageDelete: { _id: second._id, subject: 'Second' } });
    expect(await graphql(service, ONE, { _id: second._id }, token)).toMatchObject({
      data: { message: null },
    });
  });

  it('removes the stored file of an attachment once no saved message names it', async () => {
    const account = await newAccount(service);
    // Taken from the service's own state because the requests below bypass GraphQL and must be
    // signed as this user.
    const keys = service.test.user(account.email)!.storageKeys;
    // Reads by default, and uploads when given a method and a body. The length header counts
    // characters, which equals bytes only for plain ASCII bodies such as 'bytes of k4a2xlog' (17).
    const object = (id: string, method = 'GET', body?: string) =>
      signedSend(
        service.s3Endpoint,
        keys,
        method,
        `/${service.bucket}/attachments/${account._id}/${id}`,
        {
          body,
          headers: body ? { 'content-length': String(body.length) } : {},
        },
      );
    // Three files for three fates: one named by a single message, one by two messages, and one by
    // none.
    for (const id of ['k4a2xlog', 'k4a2xm00', 'k4a2xm11']) {
      expect((await object(id, 'PUT', `bytes of ${id}`)).status).toBe(200);
    }
    const photo = { id: 'k4a2xlog', type: 'photo', date: '2026-12-17T10:11:12.345Z' };
    const shared = { id: 'k4a2xm00', type: 'document', date: '2026-12-17T10:11:12.345Z' };
    const first = await insert(account.token, { attachments: [photo, shared] });
    const second = await insert(account.token, { attachments: [shared] });

    // The photo leaves the first message; the document stays named by the second one.
    await graphql(
      service,
      UPDATE_FROM,
      { _id: first._id, message: aMessage({ attachments: [] }), version: 1 },
      account.token,
    );
    // Checked right after the mutation's reply, so the removal has to be finished before the
    // service answers.
    expect((await object('k4a2xlog')).status).toBe(404);
    expect((await object('k4a2xm00')).status).toBe(200);

    // The first message dropped this document in its update, so the second was the last to name it
    // and its deletion leaves no reference.
    await graphql(service, DELETE, { _id: second._id }, account.token);
    expect((await object('k4a2xm00')).status).toBe(404);
    // An upload that no saved message ever named is left alone.
    expect((await object('k4a2xm11')).status).toBe(200);
  });

  it("answers another user's message exactly as an unknown one, and leaves it alone", async () => {
    const owner = await newAccount(service);
    const stranger = await newAccount(service);
    const { _id } = await insert(owner.token);
    // Starts the same three requests for whichever id it gets, so the id is the only difference
    // between the two runs. Promise.all keeps their order, which lets the answers be compared by
    // position.
    const attempts = (id: string) => [
      graphql(service, ONE, { _id: id }, stranger.token),
      graphql(
        service,
        UPDATE,
        { _id: id, message: aMessage({ subject: 'Hijacked' }) },
        stranger.token,
      ),
      graphql(service, DELETE, { _id: id }, stranger.token),
    ];
    const foreign = await Promise.all(attempts(_id));
    const unknown = await Promise.all(attempts('5f0000000000000000000000'));
    const answers = (replies: GraphqlReply<unknown>[]) =>
      replies.map((reply) => ({ data: reply.data, error: errorOf(reply) }));
    // Equality alone would also pass if both runs failed in the same wrong way, so the next check
    // pins the exact answers.
    expect(answers(foreign)).toEqual(answers(unknown));
    expect(answers(foreign)).toEqual([
      { data: { message: null }, error: undefined },
      { data: { messageUpdate: null }, error: 'Message not found' },
      { data: { messageDelete: null }, error: 'Message not found' },
    ]);

    // Read by the owner after the stranger's update and delete: the old subject shows that neither
    // took effect.
    const mine = await graphql<{ message: Message }>(service, ONE, { _id }, owner.token);
    expect(mine.data?.message.subject).toBe('Keep this');
    expect(mine.data?.message.attachments).toEqual([]);
    expect(
      (await graphql<{ messages: Message[] }>(service, LIST, {}, stranger.token)).data,
    ).toEqual({
      messages: [],
    });
  });

  // Each row gives the case's title, the fields that spoil an otherwise valid message, and the
  // exact refusal. The five bad ids are expanded into rows of their own, with the id cut to 30
  // characters in the title; the one of 201 characters is just over the limit of 200.
  it.each([
    ['no recipient', { email: '' }, 'E-mail is required'],
    ['a malformed recipient', { email: 'friend' }, 'E-mail is invalid'],
    ['an empty subject', { subject: '' }, 'Subject is required'],
    ['an empty text', { message: '' }, 'Message text is required'],
    ['an unknown delay', { delivery: 5 }, 'Delivery must be 0, 7, 30, 90, 182, 270 or 365 days'],
    [
      'an attachment without id',
      { attachments: [{ uri: 'file:///x' }] },
      'Every attachment needs an id',
    ],
    ...[`attachments/${'b'.repeat(24)}/photo`, '../photo', '.hidden', 'a b', 'x'.repeat(201)].map(
      (id): [string, Record<string, unknown>, string] => [
        `an attachment id that is no single safe name (${id.slice(0, 30)})`,
        { attachments: [{ id }] },
        "An attachment id is one name of letters, digits, '.', '_' and '-' (at most 200 characters)",
      ],
    ),
    [
      'an attachment date that is no date',
      { attachments: [{ id: 'a', date: 'soon' }] },
      'Attachment date must be an ISO-8601 date',
    ],
  ])('refuses %s and stores nothing', async (_case, fields, text) => {
    // A new account for each row, so the empty list at the end proves that this very insert stored
    // nothing.
    const { token } = await newAccount(service);
    expect(errorOf(await graphql(service, INSERT, { message: aMessage(fields) }, token))).toBe(
      text,
    );
    expect((await graphql(service, LIST, {}, token)).data).toEqual({ messages: [] });
  });

  it('accepts a subject of blanks: only the empty text is missing', async () => {
    const { token } = await newAccount(service);
    // A refusal would already throw inside insert; the comparison adds that the blank is not
    // trimmed away.
    expect((await insert(token, { subject: ' ' })).subject).toBe(' ');
  });
});

describe('the demo account', () => {
  it('signs in with the documented password and holds two sample messages', async () => {
    // The demo credentials are passed whole as the input, and GraphQL refuses input fields that
    // the type does not declare.
    const signIn = await graphql<{ signIn: { jwt: string } }>(
      service,
      'mutation signIn($c: SignInInput!) { signIn(credentials: $c) { jwt } }',
      { c: service.demo },
    );
    const token = signIn.data?.signIn.jwt as string;
    expect(
      (await graphql<{ messages: Message[] }>(service, LIST, {}, token)).data?.messages,
    ).toHaveLength(2);
    // Looks at the stored record itself, and only at the fields named here.
    expect(service.test.user(service.demo.email)).toMatchObject({
      name: 'Demo User',
      phone: { country: 'US', number: '5550100' },
      lang: 'en',
      emailVerify: true,
      phoneVerify: false,
    });
  });
});
