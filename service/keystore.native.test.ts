/*
 * Starts the app's client several times over one fake device and checks what survives in its key
 * store and its snapshot file. Each start stands for a new run, while the fake modules keep their
 * contents until they are wiped before the next test. Locking the key store between starts shows
 * what a run does when it cannot read the snapshot key.
 */
import {
  fakeFileSystem,
  keychainEntries,
  setKeychainLocked,
  wipeFakeDevice,
} from '../testing/fakeDeviceModules';
import { aUserAnswer as aUser, startClientRun as startApp } from '../testing/clientRun';
import { USER } from './user';

// Jest hoists these calls above the imports, so each factory requires the fakes itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('../testing/fakeDeviceModules').fakeSecureStore);
jest.mock('expo-file-system', () => require('../testing/fakeDeviceModules').fakeFileSystem);
jest.mock('expo-crypto', () => require('../testing/fakeDeviceModules').fakeCrypto);

// Writes that wait for a pause in changes never fire here: each test writes when it means to.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

const snapshotBytes = () =>
  new fakeFileSystem.File(fakeFileSystem.Paths.document, 'remembra-cache.snapshot').bytes();

beforeEach(() => {
  wipeFakeDevice();
});

it('keeps the session and the snapshot key readable after the first unlock, under escaped keys', async () => {
  const app = await startApp();
  await app.session.storeSession('u1', 'jwt-1');
  app.client.writeQuery({ query: USER, data: aUser('Ada') });
  await app.flushSnapshot();

  const entries = keychainEntries();
  // The characters @ and : appear as their codes, 64 and 58, between underscores.
  expect([...entries.keys()].sort()).toEqual([
    '_64_Remembra_58_snapshotKey',
    '_64_Remembra_58_token',
    '_64_Remembra_58_userId',
  ]);
  for (const { options } of entries.values()) {
    expect(options).toMatchObject({ keychainAccessible: 0 /* AFTER_FIRST_UNLOCK */ });
  }
  expect(await app.session.readToken()).toBe('jwt-1');
});

it('keeps the snapshot through a run on a locked phone, and restores it once unlocked', async () => {
  const first = await startApp();
  first.client.writeQuery({ query: USER, data: aUser('Ada') });
  await first.flushSnapshot();
  const sealed = await snapshotBytes();

  setKeychainLocked(true);
  const locked = await startApp();
  expect(locked.client.cache.extract()).toEqual({});
  locked.client.writeQuery({ query: USER, data: aUser('Written while locked') });
  await locked.flushSnapshot();
  // What the locked run wrote stays in its memory: the flush must leave the file byte for byte as
  // it was.
  expect(await snapshotBytes()).toEqual(sealed);
  // A locked store rejects instead of answering null, so it cannot pass for a user who is signed
  // out.
  await expect(locked.session.readToken()).rejects.toThrow('locked');

  setKeychainLocked(false);
  const unlocked = await startApp();
  expect(unlocked.client.readQuery({ query: USER })?.user?.name).toBe('Ada');
});
