/*
 * Tests how the attachment sources fade over time and which operation each one calls. The fade
 * test presses the toggle under fake timers and reads the opacities after set waits. The tap test
 * leaves the toggle alone, so its presses reach sources at opacity 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MediaButtons } from './MediaButtons';

const SOURCES = [
  'Pick a photo or video',
  'Take a photo',
  'Record a video',
  'Record a voice message',
  'Pick a document',
];

function renderButtons() {
  const sources = {
    getSavedMedia: jest.fn(),
    getNewMedia: jest.fn(),
    getNewAudio: jest.fn(),
    getDocument: jest.fn(),
  };
  render(<MediaButtons {...sources} />);
  return sources;
}

/** The opacity of the view that holds each source button. */
const opacities = () =>
  SOURCES.map((name) => {
    let node = screen.getByRole('button', { name }).parent;
    // Comparing with undefined lets an opacity of 0 end the climb; a truthiness test would walk
    // past it.
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    const opacity = StyleSheet.flatten(node!.props.style).opacity as number;
    // Adding 0 turns a rounded -0 into 0, since toEqual tells the two apart.
    return Math.round(opacity * 100) / 100 + 0;
  });
const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('fades the five sources in and out over 600 ms, ignoring a press mid-fade', async () => {
  renderButtons();
  expect(opacities()).toEqual([0, 0, 0, 0, 0]);
  toggle();
  await wait(200);
  // A third of the way in, the elastic curve is near 0.68, between the 0.1 and 0.9 where a press
  // counts.
  const midway = opacities()[0];
  expect(midway).toBeGreaterThan(0.1);
  toggle(); // under way: ignored
  await wait(500);
  expect(opacities()).toEqual([1, 1, 1, 1, 1]);
  toggle();
  await wait(150);
  expect(opacities()[0]).toBeGreaterThan(1); // the back curve first moves the other way
  // At 450 ms the value is near 0.82. The next press needs it below 0.9, as the toggle goes by
  // value, not by time.
  await wait(300);
  expect(opacities()[0]).toBeLessThan(0.9);
  toggle(); // under way: ignored
  await wait(200);
  expect(opacities()).toEqual([0, 0, 0, 0, 0]);
});

it('the sources take taps while invisible, each calling its own operation', () => {
  const sources = renderButtons();
  SOURCES.forEach((name) => fireEvent.press(screen.getByRole('button', { name })));
  expect(sources.getSavedMedia).toHaveBeenCalledTimes(1);
  expect(sources.getNewMedia.mock.calls).toEqual([['photo'], ['video']]);
  expect(sources.getNewAudio).toHaveBeenCalledTimes(1);
  expect(sources.getDocument).toHaveBeenCalledTimes(1);
});
