/*
 * Drives the recorder panel through its buttons against a fake microphone that is installed before
 * each test and taken away after it. The panel is judged by what a user meets: which buttons are
 * there, the time text, the error line and the record given to `attach`. The fake's own state
 * shows whether the microphone was really let go.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeMicrophone, installFakeMicrophone } from '../testing/fakeMicrophone';
import { VoiceRecorder } from './VoiceRecorder';

/**
 * An action is a button's name, or a plain description where the panel moves on without a press.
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
 * Filtering keeps the order of `ALL`, so the expected lists must follow that order too.
 */
const shownButtons = () => ALL.filter((name) => screen.queryByRole('button', { name }));
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

let microphone: ReturnType<typeof installFakeMicrophone>;
beforeEach(() => {
  microphone = installFakeMicrophone();
});
afterEach(() => microphone.uninstall());

it('walks idle → recording → finished → playing → finished → idle', async () => {
  const attach = jest.fn();
  render(<VoiceRecorder attach={attach} />);
  // Stop stands for two things here: it ends the recording in the third step, while the playback
  // started in the fourth runs out by itself.
  const steps: Step[] = [
    ['start', [RECORD], /^0:00$/],
    [RECORD, [STOP], /^0:\d\d$/],
    [STOP, [TRASH, PLAY, ATTACH], /^0:\d\d$/],
    [PLAY, [STOP], /^0:\d\d \/ 0:\d\d$/],
    ['end of playback', [TRASH, PLAY, ATTACH], /^0:\d\d$/],
    [TRASH, [RECORD], /^0:00$/],
  ];
  for (const [action, buttons, time] of steps) {
    if (action === RECORD || action === PLAY) {
      fireEvent.press(screen.getByRole('button', { name: action }));
    } else if (action !== 'start' && action !== 'end of playback') {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: action }));
      });
    }
    // Recording and playing show up only with the device's first report, and the end of playback
    // takes as long as the clip, so the buttons are polled.
    await waitFor(() => expect(shownButtons()).toEqual(buttons), { timeout: 3000 });
    expect(screen.getByText(time)).toBeOnTheScreen();
    // Gives the clip some length before the next step stops it.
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
  // `path` must equal `uri`, since `onAttach` sets both to the kept address. An extra field
  // holding a value, such as base64 data, would fail this match.
  expect(attach).toHaveBeenCalledWith({
    uri: expect.any(String),
    path: attach.mock.calls[0][0].uri,
    type: 'audio/mp4',
    // Its length, as the recorder last reported it.
    duration: expect.any(Number),
  });
  expect(attach.mock.calls[0][0].duration).toBeGreaterThan(0);
});

const NO_MICROPHONE = 'Cannot record: the microphone is not available or not allowed.';

describe('without a recording to attach', () => {
  it.each([
    ['a page without a microphone interface', () => microphone.uninstall()],
    ['the microphone refused', () => (fakeMicrophone.granted = false)],
  ])('says so with %s, stays idle and attaches nothing', async (_case, arrange) => {
    // Runs after `beforeEach` has installed the microphone and before the panel mounts.
    arrange();
    render(<VoiceRecorder attach={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: RECORD }));
    expect(await screen.findByText(NO_MICROPHONE)).toBeOnTheScreen();
    expect(shownButtons()).toEqual([RECORD]);
    expect(screen.getByText('0:00')).toBeOnTheScreen();
    expect(fakeMicrophone.recording).toBe(false);
  });

  it('says so when the recording holds no sound, and offers no attach', async () => {
    // With no bytes, stopping rejects; the panel shows the message and keeps no file, so only the
    // start button is left.
    fakeMicrophone.bytes = 0;
    render(<VoiceRecorder attach={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: RECORD }));
    await screen.findByRole('button', { name: STOP });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: STOP }));
    });
    expect(await screen.findByText('Nothing was recorded: try again.')).toBeOnTheScreen();
    expect(shownButtons()).toEqual([RECORD]);
  });
});

it('lets go of the microphone when the panel goes while recording', async () => {
  // The counter may already hold releases from earlier tests, so the check is on the difference.
  const releases = fakeMicrophone.releases;
  render(<VoiceRecorder attach={jest.fn()} />);
  fireEvent.press(screen.getByRole('button', { name: RECORD }));
  await screen.findByRole('button', { name: STOP });
  expect(fakeMicrophone.recording).toBe(true);
  // The panel has no cleanup effect of its own: the release on unmount has to come from the device
  // hook.
  screen.unmount();
  expect(fakeMicrophone.recording).toBe(false);
  expect(fakeMicrophone.releases).toBe(releases + 1);
});
