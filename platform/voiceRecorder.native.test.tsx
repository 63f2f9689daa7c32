/*
 * Tests the phone's voice device through a component that does nothing but hold the hook's result.
 * Each recording is staged by putting bytes in the fake file system under the name the fake
 * recorder will report, then starting and stopping through the device. The fakes are shared by all
 * the tests here, so what one leaves in them is still there for the next.
 */
import { act, render } from '@testing-library/react-native';

import { fakeFileSystem } from '../testing/fakeFileTasks';
import { fakeAudio, fakeRecorder } from '../testing/fakeMediaModules';
import { useVoiceDevice } from './voiceRecorder';
import type { VoiceDevice } from './voiceRecorder.types';

// Jest lifts these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('expo-file-system', () => require('../testing/fakeFileTasks').fakeFileSystem);
jest.mock('expo-audio', () => require('../testing/fakeMediaModules').fakeAudio);

const file = (uri: string) => new fakeFileSystem.File(uri);

function renderDevice() {
  const device: { current?: VoiceDevice } = {};
  function Holder() {
    device.current = useVoiceDevice();
    return null;
  }
  const view = render(<Holder />);
  // The device is read at each call, so a test gets the one from the latest render.
  return { device: () => device.current!, unmount: view.unmount };
}

/** One recording: the recorder writes its own file, which the device takes over. */
async function record(device: VoiceDevice, name: string, bytes: number[]) {
  // Both the address and the bytes must be in place before the stop, when the device reads `uri`
  // and moves that file.
  fakeRecorder.uri = `file:///caches/Audio/${name}`;
  file(fakeRecorder.uri).write(new Uint8Array(bytes));
  await act(() => device.startRecording(() => undefined));
  return act(() => device.stopRecording());
}

it('refuses a recording that holds no sound', async () => {
  const { device } = renderDevice();
  await expect(record(device(), 'rec-empty.m4a', [])).rejects.toThrow('The recording is empty');
});

it('moves each recording to remembra.m4a, and an attached one to a name the next cannot replace', async () => {
  const { device } = renderDevice();
  const first = await record(device(), 'rec-1.m4a', [1]);
  expect(first).toBe('file:///documents/remembra.m4a');
  const kept = await device().keepRecording(first);
  expect(kept).toMatch(/^file:\/\/\/documents\/remembra-[0-9a-z]+\.m4a$/);

  const second = await record(device(), 'rec-2.m4a', [2]);
  expect(second).toBe('file:///documents/remembra.m4a');
  // Read only after the second recording has replaced remembra.m4a: the first one's byte must
  // still be there.
  expect(await file(kept).bytes()).toEqual(new Uint8Array([1]));
  expect(await file(second).bytes()).toEqual(new Uint8Array([2]));
  expect(fakeAudio.setAudioModeAsync).toHaveBeenCalledWith({
    allowsRecording: true,
    playsInSilentMode: true,
  });
});

it('stops the microphone when the panel goes while recording', async () => {
  const { device, unmount } = renderDevice();
  // Earlier recordings stopped this same fake, so their calls are cleared for the check after the
  // unmount to count.
  fakeRecorder.stop.mockClear();
  await act(() => device().startRecording(() => undefined));
  expect(fakeRecorder.isRecording).toBe(true);
  unmount();
  expect(fakeRecorder.stop).toHaveBeenCalled();
  expect(fakeRecorder.isRecording).toBe(false);
});
