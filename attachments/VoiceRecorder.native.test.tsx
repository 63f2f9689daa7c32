/*
 * Runs the recorder panel against fake native audio and file modules with the platform set to
 * Android, where recording depends on the answer to a permission request. Each test fixes that
 * answer, presses the start button and checks both the fake recorder and what the panel shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { fakeRecorder } from '../testing/fakeMediaModules';
import { VoiceRecorder } from './VoiceRecorder';

// Jest hoists these calls above the imports, so the factories `require` their fakes themselves.
jest.mock('expo-file-system', () => require('../testing/fakeFileTasks').fakeFileSystem);
jest.mock('expo-audio', () => require('../testing/fakeMediaModules').fakeAudio);

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // The fake recorder is shared by the tests; calls left from one would spoil the next one's
  // `not.toHaveBeenCalled`.
  fakeRecorder.record.mockClear();
});

it.each([
  ['refused', PermissionsAndroid.RESULTS.DENIED],
  ['never to be asked again', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN],
])(
  'on Android, a microphone %s leaves the panel idle after the explanation dialog',
  async (_, answer) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    render(<VoiceRecorder attach={jest.fn()} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Start recording' }));
    });
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
      title: 'Microphone Permission',
      message: 'Remembra needs access to your microphone so you can record audio.',
      buttonPositive: 'OK',
    });
    // Both answers must stop `onStartRecord` before it reaches the device.
    expect(fakeRecorder.record).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Start recording' })).toBeOnTheScreen();
    expect(screen.getByText('0:00')).toBeOnTheScreen();
  },
);

it('on Android, a granted microphone starts recording', async () => {
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  render(<VoiceRecorder attach={jest.fn()} />);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Start recording' }));
  });
  expect(fakeRecorder.record).toHaveBeenCalled();
  // Stop appears once the first position report has set `recording`, hence the wait.
  await screen.findByRole('button', { name: 'Stop' });
});
