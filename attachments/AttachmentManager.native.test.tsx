import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { clearDevice, client } from '../service/client';
import { storeSessionOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { gateUploadSteps, seenFileWork } from '../testing/fakeFileTasks';
import { readObject } from '../testing/storeObjects';
import { AttachmentManager } from './AttachmentManager';

jest.mock('expo-file-system', () => require('../testing/fakeFileTasks').fakeFileSystem);
jest.mock('expo-secure-store', () => require('../testing/fakeDeviceModules').fakeSecureStore);
jest.mock('expo-crypto', () => require('../testing/fakeDeviceModules').fakeCrypto);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
  UIImagePickerControllerQualityType: { High: 0 },
}));
jest.mock('expo-audio', () => ({
  useAudioRecorder: jest.fn(),
  createAudioPlayer: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(),
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
}));

const imagePicker: { launchImageLibraryAsync: jest.Mock } = require('expo-image-picker');
const service = withDevService();

it('sends a picked file through the upload task from its path, never reading it, with the bar rising to the end', async () => {
  await clearDevice();
  await client.clearStore();
  const { _id } = await storeSessionOverHttp(
    service(),
    service().demo.email,
    service().demo.password,
  );
  const bytes = randomBytes(2 * 1024 * 1024);
  const path = join(mkdtempSync(join(tmpdir(), 'remembra-picked-')), 'clip.mov');
  writeFileSync(path, bytes);
  const uri = pathToFileURL(path).href;
  imagePicker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri, fileName: 'clip.mov', base64: null }],
  });
  let release: (() => void) | null = null;
  gateUploadSteps(() => new Promise<void>((resolve) => (release = resolve)));
  const onChange = jest.fn();
  render(<AttachmentManager attachments={[]} onChange={onChange} />);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Pick a photo or video' }));
  });
  const shown: number[] = [];
  while (!onChange.mock.calls.length) {
    await waitFor(() => expect(release ?? onChange.mock.calls[0]).toBeTruthy(), { timeout: 8000 });
    const bar = screen.queryByRole('progressbar');
    if (bar) shown.push(bar.props.accessibilityValue.now);
    const step = release as (() => void) | null;
    release = null;
    await act(async () => step?.());
  }
  gateUploadSteps(null);

  expect(seenFileWork().uploads).toEqual([
    {
      file: uri,
      url: expect.stringContaining(`/attachments/${_id}/`),
      options: expect.objectContaining({ httpMethod: 'PUT', uploadType: 0 }),
    },
  ]);
  expect(seenFileWork().jsReads).not.toContain(uri);
  expect(shown.length).toBeGreaterThan(3);
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  expect(shown[0]).toBeGreaterThan(5);
  await screen.findByText(` Uploaded: ${new Date().toDateString()}`);

  const [record] = onChange.mock.calls[0][0];
  expect(record).toMatchObject({ uri, path, type: 'photo' });
  const keys = service().test.user(service().demo.email)!.storageKeys;
  const stored = await readObject(service().s3Endpoint, keys, `attachments/${_id}/${record.id}`);
  const sha = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');
  expect(sha(stored)).toBe(sha(bytes));
});
