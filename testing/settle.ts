// The app under test goes on working after the condition a test waited for: the effects of the
// commit that met it run a moment later. Letting them run inside act keeps each update inside
// act, so that what the test reads next is the screen as React left it.
import type { act as Act } from '@testing-library/react-native';
// The timers module's own, which a test's fake timers leave alone.
import { setImmediate } from 'node:timers';

/** Runs, inside `act`, what the app has scheduled for the next turn of the event loop. */
export function settle(act: typeof Act): Promise<void> {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
