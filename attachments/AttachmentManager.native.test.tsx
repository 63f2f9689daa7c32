/*
 * Drives the attachment section as on a phone: a file is picked, goes up to the dev service's
 * object store and is opened again, with fakes in place of the Expo modules. Before each test the
 * device and the GraphQL cache are cleared and the demo user signs in, which gives the `userId`
 * that object keys are built from. Content is compared by SHA-256, against the store after an
 * upload and against the fake file system after a fetch. `seenFileWork` tells how it got there:
 * which transfers ran and which files were read in JavaScript.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { clearDevice, client } from '../service/client';
import { storeSessionOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { fakeFileSystem, gateUploadSteps, seenFileWork } from '../testing/fakeFileTasks';
import { readObject, storeRequest } from '../testing/storeObjects';
import { AttachmentManager } from './AttachmentManager';
import { showDate } from './attachmentRecord';

// Jest lifts these calls above the imports, so the component already gets the fakes when it loads.
// For the same reason a factory cannot use the file's imports and calls `require` itself.
jest.mock('expo-file-system', () => require('../testing/fakeFileTasks').fakeFileSystem);
jest.mock('expo-secure-store', () => require('../testing/fakeDeviceModules').fakeSecureStore);
jest.mock('expo-crypto', () => require('../testing/fakeDeviceModules').fakeCrypto);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
// Every address is refused, so an open that relied on `Linking` would fail; the tests look for the
// opened file in `shareAsync`.
jest.mock('react-native/Libraries/Linking/Linking', () => ({
  __esModule: true,
  default: { openURL: jest.fn(() => Promise.reject(new Error('No app handles this address'))) },
}));
jest.mock('expo-document-picker', () => require('../testing/fakeMediaModules').fakeDocumentPicker);
jest.mock('expo-image-picker', () => require('../testing/fakeMediaModules').fakeImagePicker);
jest.mock('expo-audio', () => require('../testing/fakeMediaModules').fakeAudio);

/**
 * The same mocks the component gets, typed as `jest.Mock` so that a test can set their answers.
 */
const imagePicker: { launchImageLibraryAsync: jest.Mock } = require('expo-image-picker');
const sharing: { shareAsync: jest.Mock } = require('expo-sharing');
const service = withDevService();
const sha = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');
let userId = '';

// The sign-in comes after both clears, so the session it stores is the one the test runs with.
beforeEach(async () => {
  await clearDevice();
  await client.clearStore();
  userId = (await storeSessionOverHttp(service(), service().demo.email, service().demo.password))
    ._id;
});

it('sends a picked file through the upload task from its path, never reading it, with the bar rising to the end', async () => {
  // 2 MiB is 2,097,152 bytes, which the row words as 2.1 MB, counting in millions.
  const bytes = randomBytes(2 * 1024 * 1024);
  const path = join(mkdtempSync(join(tmpdir(), 'remembra-picked-')), 'clip.mov');
  writeFileSync(path, bytes);
  const uri = pathToFileURL(path).href;
  imagePicker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri, fileName: 'clip.mov', base64: null }],
  });
  let release: (() => void) | null = null;
  // Holds the upload at each step: the gate's promise stays open until `release` is called, so the
  // loop below can look at the bar between two steps.
  gateUploadSteps(() => new Promise<void>((resolve) => (release = resolve)));
  const onChange = jest.fn();
  // The first non-empty list handed over. Calls made while the upload runs carry an empty list, so
  // this stays undefined until the record is complete.
  const completed = () => onChange.mock.calls.find(([records]) => records.length > 0)?.[0];
  render(<AttachmentManager attachments={[]} onChange={onChange} />);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Pick a photo or video' }));
  });
  const shown: number[] = [];
  const said = new Set<string>();
  // Each round waits for a held step or for the end of the upload, reads the bar, then lets one
  // step go. Waiting for the step alone would time out after the last one.
  while (!completed()) {
    await waitFor(() => expect(release ?? completed()).toBeTruthy(), { timeout: 8000 });
    const bar = screen.queryByRole('progressbar');
    if (bar) {
      shown.push(bar.props.accessibilityValue.now);
      // What the bar says to a screen reader, the line under it shows.
      const valueText = bar.props.accessibilityValue.text;
      // At most two digits before the percent sign, so a bar still on screen may not say 100%.
      expect(valueText).toMatch(/^\d{1,2}% · [\d.]+ of 2\.1 MB$/);
      expect(screen.getByText(valueText, { includeHiddenElements: true })).toBeOnTheScreen();
      said.add(valueText);
    }
    // A tap while the upload runs does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Open attachment' }));
    // TypeScript does not see the assignment made inside the gate's callback and takes `release`
    // for null here; the cast gives the type back.
    const step = release as (() => void) | null;
    // Emptied before the step is let go: the upload may reach its next step within the `act`, and
    // clearing afterwards would throw away that step's resolver and leave the loop waiting.
    release = null;
    await act(async () => step?.());
  }
  gateUploadSteps(null);

  expect(seenFileWork().downloads).toEqual([]);
  expect(seenFileWork().uploads).toEqual([
    {
      file: uri,
      url: expect.stringContaining(`/attachments/${userId}/`),
      options: expect.objectContaining({ httpMethod: 'PUT', uploadType: 0 }),
    },
  ]);
  // The upload was handed the file's address; its content was not loaded into JavaScript on the
  // way, which would cost memory with a long video.
  expect(seenFileWork().jsReads).not.toContain(uri);
  // Enough samples for the order check that follows to mean something: an empty or one-element
  // list is sorted anyway.
  expect(shown.length).toBeGreaterThan(3);
  // Equal neighbours pass, a step back does not. The comparator is needed because a plain `sort`
  // compares numbers as text and puts 10 before 9.
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  expect(shown[0]).toBeGreaterThan(5);
  expect(said.size).toBeGreaterThan(3);
  await screen.findByText(`Uploaded: ${showDate(new Date())}`);

  const [record] = completed();
  // Picked through the photo library, a movie is a video.
  expect(record).toMatchObject({ uri, path, type: 'video', name: 'clip.mov' });
  expect(screen.getByText('Video: clip.mov')).toBeOnTheScreen();
  const keys = service().test.user(service().demo.email)!.storageKeys;
  // Read straight from the store with the user's key pair, not through the component, so the hash
  // speaks for what was really stored.
  const stored = await readObject(service().s3Endpoint, keys, `attachments/${userId}/${record.id}`);
  expect(sha(stored)).toBe(sha(bytes));
});

it('fetches a stored attachment this phone cannot open into the documents folder, replacing a file of its name, and opens it', async () => {
  const keys = service().test.user(service().demo.email)!.storageKeys;
  const bytes = new Uint8Array(randomBytes(300_000));
  const put = await storeRequest(
    service().s3Endpoint,
    keys,
    'PUT',
    `/vevidadid3/attachments/${userId}/k4a2xlog`,
    bytes,
  );
  expect(put.status).toBe(200);
  // The record below has no name, so the extension comes from its stored address: `IMG_9.HEIC`
  // under the id `k4a2xlog` gives `k4a2xlog.HEIC`.
  const written = 'file:///documents/k4a2xlog.HEIC';
  // A three-byte file already in the way. The hash at the end matches only if the fetch replaced
  // it.
  new fakeFileSystem.File(written).write(new Uint8Array([1, 2, 3]));
  // Only the fetched file opens: the stored address is another phone's.
  sharing.shareAsync.mockImplementation(async (uri: string) => {
    if (uri !== written) throw new Error('Not a file on this phone');
  });

  render(
    <AttachmentManager
      attachments={[
        {
          id: 'k4a2xlog',
          uri: 'file:///other/phone/IMG_9.HEIC',
          type: 'photo',
          date: '2024-12-17T10:00:00.000Z',
        },
      ]}
      onChange={jest.fn()}
    />,
  );
  // Its picture comes from the store, through an address that reads the object by itself.
  const picture = await screen.findByTestId('attachment-thumbnail');
  const link = await fetch(picture.props.source.uri);
  expect(sha(new Uint8Array(await link.arrayBuffer()))).toBe(sha(bytes));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Open attachment' }));
  });
  await waitFor(() => expect(sharing.shareAsync).toHaveBeenLastCalledWith(written));

  // Unlike the thumbnail's address, which was fetched above without headers, this download carries
  // its signature in the `authorization` header.
  expect(seenFileWork().downloads.at(-1)).toEqual({
    url: expect.stringContaining(`/vevidadid3/attachments/${userId}/k4a2xlog`),
    destination: written,
    options: {
      headers: expect.objectContaining({
        authorization: expect.stringContaining('AWS4-HMAC-SHA256'),
      }),
    },
  });
  // Counted before the test reads the file itself, so that the slice below holds just the reads
  // made up to here, by the app.
  const device = seenFileWork().jsReads.length;
  expect(sha(await new fakeFileSystem.File(written).bytes())).toBe(sha(bytes));
  expect(seenFileWork().jsReads.slice(0, device)).not.toContain(written);
  expect(screen.getByText('Uploaded: Dec 17, 2024')).toBeOnTheScreen();
});

const documentPicker: { getDocumentAsync: jest.Mock } = require('expo-document-picker');

// Each case gives the button to press, the picker's answer and what must come of it: the name kept
// in the record, the text of the row and the extension of a later fetch.
describe.each([
  {
    kind: 'document',
    button: 'Pick a document',
    // The picker's copy in the caches has a name of its own; the user's name comes beside it.
    file: 'c1f0e2.pdf',
    arrange: (uri: string, size: number) =>
      documentPicker.getDocumentAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri, name: 'Letter to Ana.pdf', size, mimeType: 'application/pdf' }],
      }),
    name: 'Letter to Ana.pdf',
    row: 'Document: Letter to Ana.pdf',
    extension: 'pdf',
  },
  {
    kind: 'photo',
    button: 'Pick a photo or video',
    // iOS hands a HEIC photo over as a JPEG file under the photo's own name.
    file: '9A1F.jpg',
    // Name and MIME type disagree here, and the type decides: `IMG_0001.HEIC` with `image/jpeg` is
    // kept as `IMG_0001.jpg`.
    arrange: (uri: string, size: number) =>
      imagePicker.launchImageLibraryAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri, fileName: 'IMG_0001.HEIC', fileSize: size, mimeType: 'image/jpeg' }],
      }),
    name: 'IMG_0001.jpg',
    row: 'Photo: IMG_0001.jpg',
    extension: 'jpg',
  },
  {
    kind: 'video through the photo library',
    button: 'Pick a photo or video',
    file: 'clip.mp4',
    arrange: (uri: string, size: number) =>
      imagePicker.launchImageLibraryAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri, fileName: 'clip.mp4', fileSize: size, mimeType: 'video/mp4' }],
      }),
    name: 'clip.mp4',
    row: 'Video: clip.mp4',
    extension: 'mp4',
  },
  {
    kind: 'picture through the document picker',
    button: 'Pick a document',
    file: 'f00d.png',
    // The kind follows the file and not the button: a PNG from the document picker gets a `Photo:`
    // row.
    arrange: (uri: string, size: number) =>
      documentPicker.getDocumentAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri, name: 'Scan.png', size, mimeType: 'image/png' }],
      }),
    name: 'Scan.png',
    row: 'Photo: Scan.png',
    extension: 'png',
  },
])('a picked $kind', ({ button, file, arrange, name, row, extension }) => {
  // Two renders play two phones. The first picks and uploads; the second gets the record with an
  // address it cannot open and has to fetch.
  it('keeps its name and extension in the record, and a fetch on another phone names the file by them', async () => {
    const bytes = randomBytes(40_000);
    const path = join(mkdtempSync(join(tmpdir(), 'remembra-picked-')), file);
    writeFileSync(path, bytes);
    arrange(pathToFileURL(path).href, bytes.length);
    const onChange = jest.fn();
    render(<AttachmentManager attachments={[]} onChange={onChange} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
    });
    expect(await screen.findByText(row)).toBeOnTheScreen();
    expect(screen.getByText('40 KB')).toBeOnTheScreen();
    await screen.findByText(`Uploaded: ${showDate(new Date())}`, {}, { timeout: 10000 });
    const [record] = onChange.mock.calls.at(-1)![0];
    expect(record).toMatchObject({ name });
    // Taken down before the second render, so that the queries below find just the other phone's
    // section.
    screen.unmount();

    // Another phone knows the record only as the service returns it.
    sharing.shareAsync.mockImplementation(async (uri: string) => {
      if (!uri.startsWith('file:///documents/')) throw new Error('Not a file on this phone');
    });
    // The size is dropped and the new address has no extension, so the fetched file can get its
    // extension only from the name: `Scan.png` leads to `<id>.png`.
    const { id, date, type } = record;
    render(
      <AttachmentManager
        attachments={[{ id, date, type, name, uri: 'content://other.phone/media/7' }]}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText(row)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open attachment' }));
    });
    const written = `file:///documents/${id}.${extension}`;
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenLastCalledWith(written));
    expect(sha(await new fakeFileSystem.File(written).bytes())).toBe(sha(bytes));
  });
});
