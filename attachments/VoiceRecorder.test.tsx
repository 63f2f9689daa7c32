import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { voiceStandIn } from '../platform/voiceRecorder.web';
import { VoiceRecorder } from './VoiceRecorder';

/**
 * One step: what is done, the buttons then shown and the time then read.
 */
type Step = [action: string, buttons: string[], time: RegExp];

const RECORD = 'Start recording';
const STOP = 'Stop';
const PLAY = 'Play';
const TRASH = 'Discard the recording';
const ATTACH = 'Attach the recording';
// Left, centre, right.
const ALL = [TRASH, RECORD, STOP, PLAY, ATTACH];

/**
 * The result follows the order of ALL, so expected lists must be written left to right.
 */
const shownButtons = () => ALL.filter((name) => screen.queryByRole('button', { name }));
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  voiceStandIn.granted = true;
});

it('walks idle → recording → finished → playing → finished → idle', async () => {
  const attach = jest.fn();
  render(<VoiceRecorder attach={attach} />);
  // A time ending in [1-9]\d needs at least 100 ms on the clock: 300 ms reads "00:00:30", while 90
  // ms reads "00:00:09" and fails.
  const steps: Step[] = [
    ['start', [RECORD], /^00:00:00$/],
    [RECORD, [STOP], /^00:00:\d\d$/],
    [STOP, [TRASH, PLAY, ATTACH], /^00:00:[1-9]\d$/],
    [PLAY, [STOP], /^00:00:\d\d \/ 00:00:[1-9]\d$/],
    ['end of playback', [TRASH, PLAY, ATTACH], /^00:00:[1-9]\d$/],
    [TRASH, [RECORD], /^00:00:00$/],
  ];
  for (const [action, buttons, time] of steps) {
    // "start" and "end of playback" press nothing: the first checks the initial panel, the second
    // waits for the clip to run out.
    if (action === RECORD || action === PLAY) {
      fireEvent.press(screen.getByRole('button', { name: action }));
    } else if (action !== 'start' && action !== 'end of playback') {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: action }));
      });
    }
    await waitFor(() => expect(shownButtons()).toEqual(buttons), { timeout: 3000 });
    expect(screen.getByText(time)).toBeOnTheScreen();
    // Gives the recording enough length for the next step's time pattern.
    if (action === RECORD) await pause(300);
  }
  expect(attach).not.toHaveBeenCalled();
});

it('hands over the recorded file as an audio file record, read from no base64', async () => {
  const attach = jest.fn();
  render(<VoiceRecorder attach={attach} />);
  fireEvent.press(screen.getByRole('button', { name: RECORD }));
  await screen.findByRole('button', { name: STOP });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: STOP }));
  });
  const attachButton = await screen.findByRole('button', { name: ATTACH });
  await act(async () => {
    fireEvent.press(attachButton);
  });
  // A leftover field such as data would fail this match. The path is compared with the uri because
  // both must carry the address of the kept file.
  expect(attach).toHaveBeenCalledWith({
    uri: expect.any(String),
    path: attach.mock.calls[0][0].uri,
    type: 'audio/mp4',
    // Its length, as the recorder last reported it.
    duration: expect.any(Number),
  });
  // The matcher above would also accept a length of 0.
  expect(attach.mock.calls[0][0].duration).toBeGreaterThan(0);
});

it('stays idle when the microphone is refused', async () => {
  voiceStandIn.granted = false;
  render(<VoiceRecorder attach={jest.fn()} />);
  fireEvent.press(screen.getByRole('button', { name: RECORD }));
  // An absence can't be awaited, so the test allows time for a wrongly started recording to show
  // itself.
  await pause(200);
  expect(shownButtons()).toEqual([RECORD]);
  expect(screen.getByText('00:00:00')).toBeOnTheScreen();
  expect(voiceStandIn.recording).toBe(false);
});

it('lets go of the microphone when the panel goes while recording', async () => {
  // The count runs on across tests, so it is compared with its value before this one.
  const releases = voiceStandIn.releases;
  render(<VoiceRecorder attach={jest.fn()} />);
  fireEvent.press(screen.getByRole('button', { name: RECORD }));
  await screen.findByRole('button', { name: STOP });
  expect(voiceStandIn.recording).toBe(true);
  // The panel has no cleanup of its own; this checks that its device hook lets go on unmount.
  screen.unmount();
  expect(voiceStandIn.recording).toBe(false);
  expect(voiceStandIn.releases).toBe(releases + 1);
});
