/*
 * Runs the phone's pickers against fake Expo modules and checks both the options they pass and the
 * item they hand back. Each test arranges a picker's result, calls mediaPickers, and expects
 * either a file with its address or null when the user cancels or refuses.
 */
import { mediaPickers } from './mediaPickers';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using imported names.
jest.mock('expo-file-system', () => require('../testing/fakeFileTasks').fakeFileSystem);
jest.mock('expo-document-picker', () => require('../testing/fakeMediaModules').fakeDocumentPicker);
jest.mock('expo-image-picker', () => require('../testing/fakeMediaModules').fakeImagePicker);

const imagePicker: Record<string, jest.Mock> = require('expo-image-picker');
const documentPicker: Record<string, jest.Mock> = require('expo-document-picker');

const asset = (uri: string) => ({ canceled: false, assets: [{ uri, fileName: 'IMG_1.JPG' }] });

beforeEach(() => {
  // Restores the permission after the refused case, whose mocked answer would otherwise last into
  // later tests.
  imagePicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
});

it.each([
  ['photo', ['images']],
  ['video', ['videos']],
] as const)(
  'the camera takes a %s with the front camera, as a file kept in the app folder',
  async (kind, mediaTypes) => {
    // The capture starts in the picker's own cache folder; the addresses expected below show that
    // it was moved to remembra.
    imagePicker.launchCameraAsync.mockResolvedValue(asset('file:///caches/ImagePicker/IMG_1.JPG'));
    const item = await mediaPickers.takeNewMedia(kind);
    expect(imagePicker.launchCameraAsync).toHaveBeenLastCalledWith({
      cameraType: 'front',
      mediaTypes,
      videoQuality: 0,
      quality: 0.8,
      allowsEditing: true,
      base64: false,
    });
    expect(item).toMatchObject({
      uri: 'file:///caches/remembra/IMG_1.JPG',
      path: '/caches/remembra/IMG_1.JPG',
    });
    expect(item).not.toHaveProperty('data');
  },
);

it('the library allows editing and hands over a file, no base64', async () => {
  imagePicker.launchImageLibraryAsync.mockResolvedValue(asset('file:///caches/p/IMG%201.JPG'));
  const item = await mediaPickers.pickSavedMedia();
  expect(imagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
    allowsEditing: true,
    base64: false,
  });
  // Only the path is decoded: %20 becomes a space there, while the uri keeps its escape.
  expect(item).toMatchObject({ uri: 'file:///caches/p/IMG%201.JPG', path: '/caches/p/IMG 1.JPG' });
});

it.each([
  [
    'a cancelled camera',
    () => imagePicker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
  ],
  [
    'a refused camera',
    () => imagePicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false }),
  ],
])('%s gives nothing', async (_, arrange) => {
  arrange();
  // mockClear forgets past calls but keeps the result just arranged.
  imagePicker.launchCameraAsync.mockClear();
  expect(await mediaPickers.takeNewMedia('photo')).toBeNull();
});

it('a cancelled document picker gives nothing; a picked document keeps its name and size', async () => {
  // Each Once result serves a single call, so the cancelled answer is used up before the picked
  // document is arranged.
  documentPicker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await mediaPickers.pickDocument()).toBeNull();
  documentPicker.getDocumentAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///caches/DocumentPicker/terms.pdf', name: 'terms.pdf', size: 12 }],
  });
  expect(await mediaPickers.pickDocument()).toMatchObject({
    uri: 'file:///caches/DocumentPicker/terms.pdf',
    name: 'terms.pdf',
    size: 12,
  });
});
