// On a phone, drafts lie in the app's files, each sealed under its account's key in the keystore.
import { fakeFileSystem, keychainEntries, wipeFakeDevice } from '../testing/fakeDeviceModules';

jest.mock('expo-secure-store', () => require('../testing/fakeDeviceModules').fakeSecureStore);
jest.mock('expo-file-system', () => require('../testing/fakeDeviceModules').fakeFileSystem);
jest.mock('expo-crypto', () => require('../testing/fakeDeviceModules').fakeCrypto);

type Run = { drafts: typeof import('./drafts'); session: typeof import('./session') };

/** The app's modules loaded afresh over the same phone, as a new run. */
function newRun(): Run {
  let run: Run | undefined;
  jest.isolateModules(() => {
    run = { drafts: require('./drafts'), session: require('./session') };
  });
  return run!;
}

const draftFiles = () =>
  new fakeFileSystem.Directory(fakeFileSystem.Paths.document)
    .list()
    .map((file) => file.name)
    .filter((name) => name.startsWith('remembra-draft.'));

beforeEach(() => wipeFakeDevice());

it('keeps each account its own drafts, under a key of its own, and shows none to another', async () => {
  const ann = newRun();
  await ann.session.storeSession('ann-id', 'jwt-ann');
  const opened = await ann.drafts.readDraft('message:new');
  await ann.drafts.writeDraft('message:new', { subject: "Ann's words" }, opened.writer);
  expect(draftFiles()).toEqual(['remembra-draft.ann-id.message~3a~new']);
  expect([...keychainEntries().keys()]).toContain('_64_Remembra_58_draftsKey.ann-id');

  // Another account on the same phone, without a logout between (a session replaced).
  const bo = newRun();
  await bo.session.storeSession('bo-id', 'jwt-bo');
  expect((await bo.drafts.readDraft('message:new')).value).toBeNull();
  // Ann's form, still open, writes no more once she is not the one signed in.
  await ann.drafts.writeDraft('message:new', { subject: 'After she left' }, opened.writer);
  await bo.session.storeSession('ann-id', 'jwt-ann');
  expect((await newRun().drafts.readDraft('message:new')).value).toEqual({
    subject: "Ann's words",
  });
});

it('takes every draft and the account key with a logout', async () => {
  const run = newRun();
  await run.session.storeSession('ann-id', 'jwt-ann');
  const { writer } = await run.drafts.readDraft('message:new');
  await run.drafts.writeDraft('message:new', { subject: 'Private' }, writer);
  await run.drafts.writeDraft('message:m1', { subject: 'Also private' }, writer);
  await run.drafts.clearDrafts();
  expect(draftFiles()).toEqual([]);
  expect([...keychainEntries().keys()].filter((key) => key.includes('drafts'))).toEqual([]);
});
