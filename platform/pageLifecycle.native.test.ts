/*
 * Drives the native lifecycle functions through a spy on AppState, calling the captured change
 * handler by hand.
 */
import { AppState } from 'react-native';

import { holdPageLeave, onAppHidden } from './pageLifecycle';

it('tells of every move away from the screen, and of nothing once stopped', () => {
  const addListener = jest.spyOn(AppState, 'addEventListener');
  const hidden = jest.fn();
  const stop = onAppHidden(hidden);
  const onChange = addListener.mock.calls.at(-1)![1] as (state: string) => void;

  onChange('inactive');
  onChange('active');
  onChange('background');
  // Of the three states, 'inactive' and 'background' differ from 'active', hence two calls.
  expect(hidden).toHaveBeenCalledTimes(2);

  // The spy's recorded result is the same subscription object that stop() removes.
  const subscription = addListener.mock.results.at(-1)!.value as { remove: jest.Mock };
  stop();
  expect(subscription.remove).toHaveBeenCalled();
  // A phone app has no page whose leaving could be questioned.
  expect(() => holdPageLeave()()).not.toThrow();
});
