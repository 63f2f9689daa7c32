/*
 * Runs the attachment section with browser-style pickers, a fake microphone and real transfers to
 * the dev service's object store. A test queues the picker's answer, presses a button, waits for
 * the row to show today's date, then checks the list and report last given to `onChange` and the
 * bytes in the store. The user is signed in afresh and `onChange` replaced before each test, while
 * the service and the list of opened files last longer, so tests that alter the service's user or
 * the endpoint put them back. Failures are made by a proxy in front of the store, by a missing
 * object and by a user without keys.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { createHash, randomBytes } from 'node:crypto';

import { openedLocalFiles } from '../testing/standIns/fileViewer';
import { localFile } from '../platform/localFiles.web';
import { pickedBytes, pickerChoices, queuePick } from '../testing/standIns/mediaPickers';
import { fakeMicrophone, installFakeMicrophone } from '../testing/fakeMicrophone';
import { getIconSource } from '../kit/icons';
import { clearDevice, client } from '../service/client';
import { USER_UPDATE } from '../service/user';
import { storeSessionOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { startStoreProxy } from '../testing/storeProxy';
import { listObjects, readObject } from '../testing/storeObjects';
import { AttachmentManager, type OwnerAttachment } from './AttachmentManager';
import { showDate } from './attachmentRecord';
import type { UploadReport } from './uploadReport';

// Single waits here run up to 20 seconds, well past Jest's default limit of 5 for a whole test.
jest.setTimeout(30000);
const service = withDevService();
let userId = '';
/**
 * Takes the list of completed records and, beside it, the report of uploads still running or
 * failed.
 */
let onChange: jest.Mock<void, [OwnerAttachment[], UploadReport]>;

beforeEach(async () => {
  await clearDevice();
  await client.clearStore();
  userId = (await storeSessionOverHttp(service(), service().demo.email, service().demo.password))
    ._id;
  // A new mock for each test, so that the first call, the last call and the number of calls are
  // this test's own.
  onChange = jest.fn();
});
/**
 * Installed once for the whole file, since the recording tests share it, and taken out again at
 * the end.
 */
const microphone = installFakeMicrophone();
afterAll(() => microphone.uninstall());

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** The stored object, read with the user's own key pair apart from the app. */
const storedObject = (id: string) =>
  readObject(
    service().s3Endpoint,
    service().test.user(service().demo.email)!.storageKeys,
    `attachments/${userId}/${id}`,
  );

function renderManager(attachments: OwnerAttachment[] = []) {
  return render(<AttachmentManager attachments={attachments} onChange={onChange} />);
}

/**
 * The answer is queued before the press because the picker takes it as soon as it opens. The
 * asynchronous `act` lets the pick's promises settle before the test goes on.
 */
async function pickPhoto(bytes: Uint8Array, name = 'photo.jpg') {
  queuePick(pickedBytes(bytes, name));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Pick a photo or video' }));
  });
}

/**
 * Worked out at each call. Rows with an older date, such as a stored record's, do not match it and
 * are not counted as uploaded by the test.
 */
const uploadedLine = () => `Uploaded: ${showDate(new Date())}`;
// A count, not the rows: a failed wait on the rows themselves prints their whole component tree,
// which on every poll held up the very uploads being waited for for seconds.
const uploadedRows = () => screen.queryAllByText(uploadedLine()).length;
/**
 * Throws if `onChange` was not called yet, so a test first waits for something on screen.
 */
const lastHandedOver = () => onChange.mock.calls.at(-1)![0];
const lastReport = () => onChange.mock.calls.at(-1)![1];

describe.each([
  ['a small file', 1_000],
  ['a multi-megabyte file', 6 * 1024 * 1024],
])('uploading %s', (_, size) => {
  it('stores its bytes under the user, shows the date and hands the record over; a fetch gives the bytes back', async () => {
    const bytes = new Uint8Array(randomBytes(size));
    renderManager();
    await pickPhoto(bytes);
    await screen.findByText(uploadedLine(), {}, { timeout: 20000 });

    const [record] = lastHandedOver();
    // `toEqual` also fails on an extra field that has a value, so this pins the whole record.
    expect(record).toEqual({
      id: expect.any(String),
      uri: expect.any(String),
      type: 'photo',
      date: expect.any(String),
      name: 'photo.jpg',
      // The picked file's, for its row; what a save sends leaves it out.
      size,
    });
    expect(lastReport()).toEqual({ running: [], failed: [] });
    // Holds only for a date in the exact form `toISOString` writes; another valid spelling of the
    // same moment would fail.
    expect(new Date(record.date!).toISOString()).toBe(record.date);
    expect(sha256(await storedObject(record.id))).toBe(sha256(bytes));

    // On this page the picked file itself opens, without a fetch.
    fireEvent.press(screen.getByRole('button', { name: 'Open attachment' }));
    // The opened address is the record's own, so the page used the file it already had.
    await waitFor(() => expect(openedLocalFiles().at(-1)?.uri).toBe(record.uri));
    expect(screen.queryByRole('progressbar')).toBeNull();

    // On another device the record's address means nothing, so a tap fetches it, named by the
    // extension of the file's kept name.
    screen.unmount();
    // The address ends in `.JPG` and the kept name in `.jpg`. The file expected below ends in
    // `.jpg`, which shows that the name is used before the address.
    renderManager([{ ...record, uri: 'file:///another/phone/IMG_0001.JPG' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Open attachment' }));
    await waitFor(() => expect(openedLocalFiles().at(-1)?.name).toBe(`${record.id}.jpg`), {
      timeout: 20000,
    });
    const fetched = localFile(openedLocalFiles().at(-1)!.uri)!.blob;
    expect(sha256(new Uint8Array(await fetched.arrayBuffer()))).toBe(sha256(bytes));
    expect(screen.getByText(`Uploaded: ${showDate(record.date)}`)).toBeOnTheScreen();
  });
});

describe('failures and concurrency', () => {
  it('a store gone mid-upload leaves the error on the row; a tap sends the same key again to success', async () => {
    const proxy = await startStoreProxy(service().s3Endpoint);
    // Set before the section is drawn, so that the upload goes through the proxy, where it can be
    // cut.
    process.env.EXPO_PUBLIC_S3_ENDPOINT = proxy.endpoint;
    try {
      const bytes = new Uint8Array(randomBytes(3 * 1024 * 1024));
      renderManager();
      // Armed before the pick: the connection breaks after 1 MiB of a 3 MiB file, in the middle of
      // the transfer.
      const cut = proxy.cutAfter(1024 * 1024);
      await pickPhoto(bytes);
      // The upload fails as the connection is cut: the row draws it meanwhile.
      await waitFor(() => cut, { timeout: 20000 });
      // The button is found again as a row's error state; the same element is pressed once the
      // proxy is back.
      const retry = await screen.findByRole('button', { name: 'Retry upload' }, { timeout: 20000 });
      // Node's fetch words the cut connection so.
      expect(screen.getByText('fetch failed')).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Nothing completed to save; the report names the failed upload.
      expect(lastHandedOver()).toEqual([]);
      // The failed upload is named here and no longer counted as running, so an owner can tell it
      // from one that is still on its way.
      expect(lastReport()).toEqual({
        running: [],
        failed: [
          { id: expect.any(String), name: 'photo.jpg', type: 'photo', error: 'fetch failed' },
        ],
      });

      // The connection has to be back before the tap, or the retry would fail like the first try.
      await act(() => proxy.restore());
      await act(async () => {
        fireEvent.press(retry);
      });
      await screen.findByText(uploadedLine(), {}, { timeout: 20000 });
      const [record] = lastHandedOver();
      // The hash covers all 3 MiB, so a retry that left just the missing part or a cut object
      // would not pass.
      expect(sha256(await storedObject(record.id))).toBe(sha256(bytes));
    } finally {
      // Later tests share this process: without the reset their uploads would go to a proxy that
      // is closed.
      process.env.EXPO_PUBLIC_S3_ENDPOINT = service().s3Endpoint;
      await proxy.close();
    }
  });

  it('two uploads started together both land, and the list handed over holds both beside the stored one', async () => {
    const stored = {
      id: 'k4a2xlog',
      uri: 'file:///x/old.jpg',
      type: 'photo',
      date: '2024-12-17T10:00:00.000Z',
    };
    // The stored record is dated 2024, so the wait below counts to two and not to three.
    renderManager([stored]);
    const first = new Uint8Array(randomBytes(2 * 1024 * 1024));
    const second = new Uint8Array(randomBytes(1000));
    // Answers are taken in the order they were queued: `one.jpg` goes to the library, `two.pdf` to
    // the camera.
    queuePick(pickedBytes(first, 'one.jpg'));
    queuePick(pickedBytes(second, 'two.pdf'));
    // Both presses share one `act`, so the second upload does not wait for the first. A list built
    // from a stale copy would lose one of the two.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pick a photo or video' }));
      fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    });
    await waitFor(() => expect(uploadedRows()).toBe(2), {
      timeout: 20000,
    });
    const handed = lastHandedOver();
    // The kind comes from the file: a PDF taken through the camera's chooser is a document.
    expect(handed.map((record) => record.type)).toEqual(['photo', 'photo', 'document']);
    // The stored record stays first and unchanged; the new ones follow in the order they were
    // picked, though the second is far smaller.
    expect(handed[0]).toEqual(stored);
    const [, a, b] = handed;
    expect(a.id).not.toBe(b.id);
    expect([a.date, b.date]).toEqual([expect.any(String), expect.any(String)]);
    const hashes = [sha256(await storedObject(a.id)), sha256(await storedObject(b.id))];
    expect(hashes.sort()).toEqual([sha256(first), sha256(second)].sort());
  });

  it('an upload ending after its section was replaced hands nothing to the owner', async () => {
    const proxy = await startStoreProxy(service().s3Endpoint);
    process.env.EXPO_PUBLIC_S3_ENDPOINT = proxy.endpoint;
    try {
      // Holds the traffic until `release` is called, so the section can be replaced while its
      // upload is surely unfinished.
      const release = proxy.hold();
      // A form emptied for the next message draws a new section under a new key.
      const { rerender } = render(
        <AttachmentManager key="first" attachments={[]} onChange={onChange} />,
      );
      await pickPhoto(new Uint8Array(randomBytes(50_000)));
      await screen.findByRole('progressbar');
      // A changed key makes React unmount the old section and mount a new one, rather than update
      // it.
      rerender(<AttachmentManager key="next" attachments={[]} onChange={onChange} />);
      // Counted after the replacement, so that calls made by the swap itself are not taken for a
      // late one.
      const handedBefore = onChange.mock.calls.length;
      release();
      const keys = service().test.user(service().demo.email)!.storageKeys;
      // The old section shows nothing any more, so the store is asked for the object. Its id is
      // known from the first report, which listed it as running.
      await waitFor(
        async () =>
          expect(await listObjects(service().s3Endpoint, keys, `attachments/${userId}/`)).toContain(
            `attachments/${userId}/${onChange.mock.calls[0]![1].running[0]}`,
          ),
        { timeout: 20000 },
      );
      // An absent call cannot be waited for; once the object has landed, this gives a late one
      // time to show up.
      await pause(100);
      expect(onChange.mock.calls.length).toBe(handedBefore);
    } finally {
      process.env.EXPO_PUBLIC_S3_ENDPOINT = service().s3Endpoint;
      await proxy.close();
    }
  });

  it('a fetch that fails keeps the uploaded look, and a later tap tries again', async () => {
    // The list of opened files goes on growing through the file, so the test compares its length
    // before and after.
    const opened = openedLocalFiles().length;
    const missing = {
      id: 'gone1',
      uri: 'file:///x/a.jpg',
      type: 'photo',
      date: '2024-12-17T10:00:00.000Z',
    };
    renderManager([missing]);
    // Each tap fetches: the bar stands at 50 while it runs, and goes when the store refuses.
    for (let tap = 0; tap < 2; tap++) {
      await press('Open attachment');
      expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 50 });
      expect(screen.queryByText(/Uploaded/)).toBeNull();
      // The first tap also opens the storage client; on a busy machine that alone takes seconds.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 45000 });
      expect(screen.getByText('Uploaded: Dec 17, 2024')).toBeOnTheScreen();
      // The store's refusal stays out of the row, which goes back to its date.
      expect(screen.queryByText(/NoSuchKey|404|specified key/)).toBeNull();
    }
    // Two taps may wait 45 seconds each, 90 in all, which is more than the 30 seconds set for the
    // file.
    expect(openedLocalFiles()).toHaveLength(opened);
  }, 120_000);

  it('after a password change on this device the next upload renews the key pair and lands', async () => {
    const { email } = service().demo;
    // Kept so that the old password can be put back: the mutation below changes it on the service.
    const { passwordHash } = service().test.user(email)!;
    try {
      renderManager();
      // The storage client is made with the keys of the cached user record.
      await pickPhoto(new Uint8Array(randomBytes(100)), 'before.jpg');
      await screen.findByText(uploadedLine(), {}, { timeout: 20000 });
      const cachedKey = service().test.user(email)!.storageKeys.accessKeyId;
      // Sent through the app's own client, as a change made on this device would be, and inside
      // `act` because its answer may redraw the section.
      await act(() =>
        client.mutate({
          mutation: USER_UPDATE,
          variables: {
            user: {
              old: service().demo.password,
              password: 'changed-1',
              name: 'Demo User',
              phone: { country: 'US', number: '5550100' },
            },
          },
        }),
      );
      // Makes sure the key pair really changed; otherwise the second upload would prove nothing
      // about renewal.
      expect(service().test.user(email)!.storageKeys.accessKeyId).not.toBe(cachedKey);

      const bytes = new Uint8Array(randomBytes(2000));
      await pickPhoto(bytes, 'after.jpg');
      await waitFor(() => expect(uploadedRows()).toBe(2), {
        timeout: 20000,
      });
      // The renewal needs no help from the user: the new row did not end in an error waiting for a
      // tap.
      expect(screen.queryByRole('button', { name: 'Retry upload' })).toBeNull();
      expect(sha256(await storedObject(lastHandedOver()[1].id))).toBe(sha256(bytes));
    } finally {
      // The next test signs in with the demo password again, which needs the old hash.
      service().test.setUser(email, { passwordHash });
    }
  });

  it('a user record without a key pair adds no row and sends nothing', async () => {
    service().test.setUser(service().demo.email, {
      storageKeys: { accessKeyId: '', secretAccessKey: '' },
    });
    try {
      renderManager();
      await pickPhoto(new Uint8Array(10));
      // Longer than the 200 ms after which a picked document is added, so a row that came late
      // would be seen.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.queryByRole('button', { name: 'Open attachment' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Retry upload' })).toBeNull();
    } finally {
      service().test.setUser(service().demo.email, {
        storageKeys: { accessKeyId: 'restored', secretAccessKey: 'restored' },
      });
    }
  });
});

/**
 * These two are constants used by tests further up. That works because test bodies run after the
 * whole file has loaded.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

describe('sources', () => {
  it.each([
    ['Pick a photo or video', 'photo', { accept: 'image/*,video/*' }],
    ['Take a photo', 'photo', { accept: 'image/*', capture: 'user' }],
    ['Record a video', 'video', { accept: 'video/*', capture: 'user' }],
  ])('%s adds a %s row and uploads it', async (button, kind, choice) => {
    renderManager();
    // The name has no extension, so it gives no hint of the kind the row should have.
    queuePick(pickedBytes(new Uint8Array(randomBytes(100)), 'item'));
    await press(button);
    expect(pickerChoices().at(-1)).toEqual(choice);
    const icon = await screen.findByRole('button', { name: 'Open attachment' });
    // `toBe` asks for the very source the icon table returns for this kind, not for one that looks
    // alike.
    expect(icon.findByType(Image).props.source).toBe(getIconSource(kind));
    await screen.findByText(uploadedLine(), {}, { timeout: 20000 });
    expect(lastHandedOver().map((record) => record.type)).toEqual([kind]);
  });

  it('a picked document is added 200 ms after the picker returned', async () => {
    renderManager();
    queuePick(pickedBytes(new Uint8Array(10), 'terms.pdf'));
    await press('Pick a document');
    // Half of the delay: no row may exist yet at 100 ms, and the wait after it shows that one does
    // come.
    await pause(100);
    expect(screen.queryByRole('button', { name: 'Open attachment' })).toBeNull();
    await screen.findByText(uploadedLine(), {}, { timeout: 20000 });
    expect(lastHandedOver()[0].type).toBe('document');
  });

  it.each([
    ['a cancel', null],
    ['a failure', new Error('no camera')],
  ])('%s of any picker adds nothing', async (_, answer) => {
    renderManager();
    for (const button of ['Pick a photo or video', 'Take a photo', 'Pick a document']) {
      // One answer for each press, so none is left in the queue for the next picker.
      queuePick(answer);
      await press(button);
    }
    await pause(300);
    expect(screen.queryByRole('button', { name: 'Open attachment' })).toBeNull();
  });

  it('a recording attached closes the panel and adds an audio row 200 ms later', async () => {
    renderManager();
    await press('Record a voice message');
    await press('Start recording');
    // Recording starts asynchronously; the Stop button is the sign that it runs.
    await screen.findByRole('button', { name: 'Stop' });
    await press('Stop');
    await press('Attach the recording');
    // Start and Play are both gone, so the panel has closed and not just returned to an earlier
    // state.
    expect(screen.queryByRole('button', { name: 'Start recording' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    await pause(100);
    expect(screen.queryByRole('button', { name: 'Open attachment' })).toBeNull();
    await screen.findByText(uploadedLine(), {}, { timeout: 20000 });
    expect(lastHandedOver()[0].type).toBe('audio');
  });

  it('closing the panel while recording lets go of the microphone', async () => {
    renderManager();
    await press('Record a voice message');
    await press('Start recording');
    await screen.findByRole('button', { name: 'Stop' });
    // Checked first, so that the `false` after closing shows a microphone let go and not one that
    // never started.
    expect(fakeMicrophone.recording).toBe(true);
    await press('Close');
    expect(fakeMicrophone.recording).toBe(false);
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
  });
});
