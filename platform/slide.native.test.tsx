/*
 * Drives a rendered view through its slide and checks the resulting style and the arguments given
 * to Animated.timing.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { sliding, SlidingView, slidingStyle } from '../testing/slidingView';

it('follows a finger at once, and eases on the native driver', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<SlidingView moves={{ translateX: [320, 0] }} />);
  act(() => sliding.slide!.follow(0.5));
  // Halfway from 320 to 0: 320 + (0 - 320) * 0.5 = 160.
  expect(slidingStyle()).toMatchObject({ transform: [{ translateX: 160 }] });

  act(() => sliding.slide!.easeTo(1, 250));
  expect(timing).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 1, duration: 250, useNativeDriver: true }),
  );
});
