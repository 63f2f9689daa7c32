// What one user may store and have answered at once, over HTTP on a service started with small
// bounds.
import { startDevService, type DevService } from '../server';
import { errorOf, graphql, newAccount, TEST_OPTIONS } from '../testClient';

const INSERT = 'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }';
const UPDATE =
  'mutation ($id: String!, $m: MessageInput!) { messageUpdate(_id: $id, message: $m) { _id } }';
const DELETE = 'mutation ($id: String!) { messageDelete(_id: $id) { _id } }';
/**
 * ASCII, so 100,000 characters are also 100,000 bytes, and the bounds of 250,000 below hold two of
 * these but not three.
 */
const LONG = 'x'.repeat(100_000);

let service: DevService | undefined;
afterEach(async () => {
  // Still unset when the start itself failed; cleared afterwards so that a later test cannot stop
  // the same service again.
  await service?.stop();
  service = undefined;
});

const message = (text: string) => ({ email: 'ana@example.com', subject: 'Hi', message: text });

async function withMessages(options: object, count: number) {
  // Assigned before the account is made, so that `afterEach` stops the service even if a later
  // step throws.
  service = await startDevService({ ...TEST_OPTIONS, ...options });
  const s = service;
  const { token } = await newAccount(s);
  const insert = async (text: string) =>
    graphql<{ messageInsert: { _id: string } }>(s, INSERT, { m: message(text) }, token);
  const ids: string[] = [];
  for (let n = 0; n < count; n += 1)
    ids.push((await insert(LONG)).data?.messageInsert._id as string);
  return { s, token, ids, insert };
}

describe('bounds on one user', () => {
  it('refuses an answer over its bytes, while smaller ones of the same data answer', async () => {
    const { s, token, ids } = await withMessages({ requestLimits: { answerBytes: 250_000 } }, 3);
    // Three texts come to 300,000 bytes before any JSON around them.
    const list = await graphql(s, '{ messages { message } }', {}, token);
    expect(errorOf(list)).toBe('The answer would be too large (at most 250,000 bytes)');
    // The stored text is as long as before; only the answer, which selects `_id` alone, is small.
    const one = await graphql(
      s,
      'query ($id: String!) { message(_id: $id) { _id } }',
      { id: ids[0] },
      token,
    );
    expect(one.data).toEqual({ message: { _id: ids[0] } });
  });

  it('keeps the text of a user’s messages within the quota, updates and deletions counted', async () => {
    const { s, token, ids, insert } = await withMessages({ messageCharactersPerUser: 250_000 }, 2);
    const full = 'Your messages hold all the text they may: shorten or delete some first';
    // 200,000 characters are stored, and another 100,000 would make 300,000.
    expect(errorOf(await insert(LONG))).toBe(full);
    // A message's own old text is not counted twice.
    expect(
      errorOf(await graphql(s, UPDATE, { id: ids[0], m: message(LONG) }, token)),
    ).toBeUndefined();
    // Leaves 9 + 100,000 characters of text, so the next insert brings 200,009 and fits.
    expect(
      errorOf(await graphql(s, UPDATE, { id: ids[0], m: message('short now') }, token)),
    ).toBeUndefined();
    expect(errorOf(await insert(LONG))).toBeUndefined();
    // Without this deletion the last insert would reach 300,009; with it the total goes from
    // 100,009 to 200,009.
    await graphql(s, DELETE, { id: ids[1] }, token);
    expect(errorOf(await insert(LONG))).toBeUndefined();
  });
});
