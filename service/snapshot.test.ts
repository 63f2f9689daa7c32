/*
 * Checks that the client's cache survives a restart through an encrypted file, and that bad or
 * cleared data leaves nothing behind. Each `startApp` call is a fresh run, and what passes from
 * one run to the next is the snapshot file and its key in secure storage. A test therefore writes
 * to the cache, gets it saved by a flush, a pause or a move to the background, then starts again
 * or inspects the storage.
 */
import { appFiles } from '../platform/files';
import { secureStorage } from '../platform/secureStore';
import { aUserAnswer as aUser, startClientRun as startApp } from '../testing/clientRun';
import { SNAPSHOT_MAX_CHARS } from './cachePersistence';
import { USER } from './user';
import { keyToText, newSnapshotKey, sealSnapshot } from './snapshotCipher';
import { SNAPSHOT_FILE, SNAPSHOT_KEY } from './snapshotFile';

// Writes that wait for a pause in changes never fire here: each test writes when it means to.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * The file and the key go together, since either one left over would change what the next test
 * starts from.
 */
async function wipeDevice() {
  await appFiles.remove(SNAPSHOT_FILE);
  await secureStorage.removeItem(SNAPSHOT_KEY);
}

beforeEach(wipeDevice);

it('keeps the cache across a restart, sealed at rest', async () => {
  const first = await startApp();
  first.client.writeQuery({ query: USER, data: aUser('Ada') });
  await first.flushSnapshot();

  const bytes = await appFiles.read(SNAPSHOT_FILE);
  // Latin-1 turns each byte into one character, so readable text in the file would show up in the
  // match.
  expect(Buffer.from(bytes!).toString('latin1')).not.toMatch(/very-secret-key|Ada/);
  // 64 hexadecimal digits spell a key of 32 bytes.
  expect(await secureStorage.getItem(SNAPSHOT_KEY)).toMatch(/^[0-9a-f]{64}$/);

  const second = await startApp();
  expect(second.client.readQuery({ query: USER })?.user?.name).toBe('Ada');
});

it('keeps a cache far beyond the usual 1 MB limit', async () => {
  const first = await startApp();
  // 3 × 1024 × 1024 is 3,145,728 characters, which must stay under `SNAPSHOT_MAX_CHARS` for the
  // test to mean anything.
  const longName = 'x'.repeat(3 * 1024 * 1024);
  first.client.writeQuery({ query: USER, data: aUser(longName) });
  await first.flushSnapshot();
  expect(SNAPSHOT_MAX_CHARS).toBeGreaterThan(longName.length);

  const second = await startApp();
  expect(second.client.readQuery({ query: USER })?.user?.name).toHaveLength(longName.length);
});

describe('an unusable snapshot gives an empty cache, never a crash', () => {
  const key = newSnapshotKey();
  // The last column says whether `key` is stored: the third case stores it beside a file sealed
  // with a different one, the last stores none.
  it.each([
    ['garbage bytes', () => new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]), true],
    ['a truncated file', () => sealSnapshot(key, '{"ROOT_QUERY":{}}').subarray(0, 20), true],
    ['a file sealed with another key', () => sealSnapshot(newSnapshotKey(), '{}'), true],
    ['text that is not JSON', () => sealSnapshot(key, '{"ROOT_QUERY": nope'), true],
    ['a file without its key', () => sealSnapshot(key, '{}'), false],
  ])('%s', async (_case, bytes, withKey) => {
    await appFiles.write(SNAPSHOT_FILE, bytes());
    if (withKey) await secureStorage.setItem(SNAPSHOT_KEY, keyToText(key));

    const app = await startApp();
    expect(app.client.cache.extract()).toEqual({});
    // The bad file is removed too, so the next start does not meet it again.
    expect(await appFiles.read(SNAPSHOT_FILE)).toBeNull();
  });
});

it('writes once the changes pause', async () => {
  const app = await startApp();
  app.client.writeQuery({ query: USER, data: aUser('Edsger') });
  // `setImmediate` is left real, so pending promises can run while the fake clock stands still.
  await new Promise(setImmediate);
  expect(await appFiles.read(SNAPSHOT_FILE)).toBeNull();

  jest.advanceTimersByTime(1000);
  await new Promise(setImmediate);
  expect(await appFiles.read(SNAPSHOT_FILE)).not.toBeNull();
});

it('writes at once when the app goes to the background', async () => {
  const app = await startApp();
  const addListener = app.appState.addEventListener as jest.Mock;
  // The latest registration is taken, as the mock may hold earlier ones; index 1 is the handler.
  const onChange = addListener.mock.calls[addListener.mock.calls.length - 1][1];

  app.client.writeQuery({ query: USER, data: aUser('Grace') });
  onChange('background');
  // The clock is not advanced, so the pause timer cannot be what saved this.
  await new Promise(setImmediate);

  const restarted = await startApp();
  expect(restarted.client.readQuery({ query: USER })?.user?.name).toBe('Grace');
});

it('clears the snapshot and its key with the session', async () => {
  const app = await startApp();
  app.client.writeQuery({ query: USER, data: aUser('Alan') });
  // Without this flush the null checks below could pass with nothing ever written.
  await app.flushSnapshot();
  await app.clearDevice();
  expect(await appFiles.read(SNAPSHOT_FILE)).toBeNull();
  expect(await secureStorage.getItem(SNAPSHOT_KEY)).toBeNull();
});
