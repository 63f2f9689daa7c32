// Stand-ins for the pickers' and the recorder's Expo modules, for the jest project that loads
// the device sides. Tests arrange each call's answer on the jest functions.
//   jest.mock('expo-image-picker', () => require('../testing/fakeMediaModules').fakeImagePicker);

export const fakeImagePicker = {
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
  UIImagePickerControllerQualityType: { High: 0 },
};

export const fakeDocumentPicker = { getDocumentAsync: jest.fn() };

const recording = { on: false };

/** One recorder for the whole run; its `uri` is the file a test says it wrote. */
export const fakeRecorder = {
  uri: null as string | null,
  get isRecording() {
    return recording.on;
  },
  prepareToRecordAsync: jest.fn(async () => undefined),
  record: jest.fn(() => {
    recording.on = true;
  }),
  stop: jest.fn(async () => {
    recording.on = false;
  }),
  getStatus: () => ({ durationMillis: 1234 }),
};

export const fakeAudio = {
  useAudioRecorder: jest.fn(() => fakeRecorder),
  createAudioPlayer: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setAudioModeAsync: jest.fn(async () => undefined),
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
};
