// The size of an attachment is the service's own: read from the stored file at each answer.
import { storeRequest } from '../../testing/storeObjects';
import { startDevService, type DevService } from '../server';
import { errorOf, graphql, newAccount, TEST_OPTIONS } from '../testClient';

const ATTACHMENTS = 'attachments { id completed size }';
/**
 * Selects the same attachment fields as the query below, so the answer to a save and a later read
 * can be compared alike.
 */
const INSERT = `mutation ($message: MessageInput!) { messageInsert(message: $message) { _id ${ATTACHMENTS} } }`;
const ONE = `query ($_id: String!) { message(_id: $_id) { ${ATTACHMENTS} } }`;

type Sized = { id: string; completed: boolean; size: number | null };
type Account = Awaited<ReturnType<typeof newAccount>>;

let service: DevService;
beforeAll(async () => {
  service = await startDevService(TEST_OPTIONS);
});
afterAll(() => service.stop());

/**
 * The date is what marks an attachment as completed; one sent without it comes back with completed
 * false.
 */
const DATE = '2026-12-17T10:11:12.345Z';
const message = (attachments: Record<string, unknown>[]) => ({
  email: 'friend@example.com',
  subject: 'Sizes',
  message: 'The words',
  attachments,
});

/**
 * Puts or deletes the object straight at the store's endpoint with the account's own keys, under
 * attachments, the account's id and the attachment's id. No GraphQL call is involved, so a changed
 * size can only come from looking at the store.
 */
async function store(account: Account, id: string, method: 'PUT' | 'DELETE', bytes?: number) {
  const keys = service.test.user(account.email)!.storageKeys;
  const path = `/${service.bucket}/attachments/${account._id}/${id}`;
  // Compared with undefined rather than tested for truth, so that 0 sends an empty file instead of
  // no body.
  const body = bytes === undefined ? undefined : new Uint8Array(bytes).fill(7);
  const answer = await storeRequest(service.s3Endpoint, keys, method, path, body);
  expect(answer.ok).toBe(true);
}

async function insert(account: Account, attachments: Record<string, unknown>[]) {
  const reply = await graphql<{ messageInsert: { _id: string; attachments: Sized[] } }>(
    service,
    INSERT,
    { message: message(attachments) },
    account.token,
  );
  // Fails with the service's own error text, which says more than a later read of missing data
  // would.
  if (!reply.data?.messageInsert) throw new Error(`insert failed: ${errorOf(reply)}`);
  return reply.data.messageInsert;
}

async function sizesOf(account: Account, _id: string) {
  const reply = await graphql<{ message: { attachments: Sized[] } }>(
    service,
    ONE,
    { _id },
    account.token,
  );
  return reply.data!.message.attachments.map(({ id, size }) => [id, size]);
}

it('answers the bytes the store holds, follows the file, and null where none is stored', async () => {
  const account = await newAccount(service);
  // Stored before the insert, because withStoredAttachments refuses a completed attachment whose
  // object is missing.
  await store(account, 'k4a2xlog', 'PUT', 123_456);
  // An empty file must answer 0, which a careless truth test would turn into the null meant for no
  // file.
  await store(account, 'k4a2xm00', 'PUT', 0);
  const saved = await insert(account, [
    { id: 'k4a2xlog', type: 'photo', date: DATE },
    { id: 'k4a2xm00', type: 'document', date: DATE },
    // An upload not yet finished: no file to measure.
    { id: 'k4a2xm11', type: 'video' },
  ]);
  expect(saved.attachments).toEqual([
    { id: 'k4a2xlog', completed: true, size: 123_456 },
    { id: 'k4a2xm00', completed: true, size: 0 },
    { id: 'k4a2xm11', completed: false, size: null },
  ]);

  // Sent again under the same id, and one removed: the answer says what the store holds now.
  await store(account, 'k4a2xlog', 'PUT', 99);
  // The message is not saved again and still names this attachment, so its size turns from 0 to
  // null on the next read alone.
  await store(account, 'k4a2xm00', 'DELETE');
  expect(await sizesOf(account, saved._id)).toEqual([
    ['k4a2xlog', 99],
    ['k4a2xm00', null],
    ['k4a2xm11', null],
  ]);
});

it('takes no size from a client', async () => {
  const account = await newAccount(service);
  await store(account, 'k4a2xlog', 'PUT', 10);
  // The file is stored and the rest of the input is valid, which leaves the size field as the
  // reason for the refusal.
  const reply = await graphql(
    service,
    INSERT,
    { message: message([{ id: 'k4a2xlog', type: 'photo', date: DATE, size: 5_000_000 }]) },
    account.token,
  );
  expect(errorOf(reply)).toMatch(/"size" is not defined by type "AttachmentInput"/);
});

it("never measures another user's file named by the same id", async () => {
  const [ana, bo] = [await newAccount(service), await newAccount(service)];
  await store(ana, 'k4a2xlog', 'PUT', 4321);
  // Sent without a date, since Bo has no stored object of that id and a completed attachment would
  // be refused. Objects are looked up under their owner's prefix: an answer of 4321 here would
  // mean that Ana's file had been measured.
  const bos = await insert(bo, [{ id: 'k4a2xlog', type: 'photo' }]);
  expect(bos.attachments).toEqual([{ id: 'k4a2xlog', completed: false, size: null }]);
});
