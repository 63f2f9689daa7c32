// Restoring the snapshot of a big account (1,000 messages with their attachments), against the
// least any restore must do: decrypt the same bytes and parse them.
import { appFiles } from '../platform/files';
import { secureStorage } from '../platform/secureStore';
import { createCache } from '../service/cache';
import { persistCache } from '../service/cachePersistence';
import { MESSAGE, MESSAGE_LIST } from '../service/messages';
import { keyFromText, openSnapshot } from '../service/snapshotCipher';
import { SNAPSHOT_FILE, SNAPSHOT_KEY } from '../service/snapshotFile';
import { ratioAgainstBaseline } from './measure';

/**
 * Fills a cache with generated messages, flushes it through `persistCache` into an encrypted
 * snapshot, then times two ways back from that snapshot. The measured way starts a new cache and
 * waits for its `restored` promise. The baseline opens and parses bytes already held in memory.
 * The snapshot must be flushed before the key and bytes are fetched, because both sides depend on
 * it.
 */
const MESSAGES = 1000;

function aMessage(index: number) {
  return {
    __typename: 'Message' as const,
    _id: `m${index}`,
    name: `Recipient ${index}`,
    email: `recipient${index}@example.com`,
    subject: `Subject of message ${index}`,
    message: `Dear friend,\n${'these are words I want you to keep. '.repeat(20)}`,
    delivery: 30,
    version: 1,
    updatedAt: '2026-12-01T10:00:00.000Z',
    attachmentCount: 3,
    notify: true,
    attachments: [0, 1, 2].map((n) => ({
      __typename: 'Attachment' as const,
      id: `m${index}-a${n}`,
      completed: true,
      date: '2026-12-01T10:00:00.000Z',
      type: n === 1 ? 'video' : 'image',
      uri: `file:///data/user/0/app.remembra/files/remembra/m${index}-a${n}.jpg`,
      name: `IMG_${index}${n}.jpg`,
      size: 2_500_000,
    })),
  };
}

async function writeBigSnapshot() {
  const cache = createCache();
  const messages = Array.from({ length: MESSAGES }, (_, index) => aMessage(index));
  cache.writeQuery({ query: MESSAGE_LIST, data: { messages } });
  // Each message is also written as the answer to its own `MESSAGE` query, so the cache can answer
  // by `_id` as well as through the list.
  messages.forEach((message) =>
    cache.writeQuery({ query: MESSAGE, variables: { _id: message._id }, data: { message } }),
  );
  await persistCache(cache).flush();
}

// `setTimeout` and its kin stay faked and fire only when advanced; `performance` stays real, so
// that elapsed time can be measured.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });

it('restores a 1,000-message snapshot within 1.5 x decrypt-and-parse', async () => {
  await writeBigSnapshot();
  const key = keyFromText((await secureStorage.getItem(SNAPSHOT_KEY))!);
  const bytes = (await appFiles.read(SNAPSHOT_FILE))!;

  const ratio = await ratioAgainstBaseline({
    name: 'snapshot restore, 1,000 messages',
    target: 1.5,
    rounds: 15,
    // The key and the bytes were fetched beforehand, so this side pays for no lookup or file read.
    baseline: () => JSON.parse(openSnapshot(key, bytes)),
    // A new cache each round keeps one restore from landing on the data of the last.
    measured: () => persistCache(createCache()).restored,
  });
  expect(Number.isFinite(ratio)).toBe(true);
});
