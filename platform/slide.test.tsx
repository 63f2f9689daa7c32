/*
 * Drives a rendered view through its slide and checks the style after each step: the start, a drag
 * and an easing, then a view that has no moves.
 */
import { act, render } from '@testing-library/react-native';

import { sliding, SlidingView, slidingStyle } from '../testing/slidingView';

const PANEL = { translateX: [320, 0], opacity: [0, 1] } as const;

describe('a slide in a browser', () => {
  it('follows a finger at once and eases by a transition, along each range', () => {
    render(<SlidingView moves={PANEL} />);
    expect(slidingStyle()).toMatchObject({ transform: [{ translateX: 320 }], opacity: 0 });

    act(() => sliding.slide!.follow(0.25));
    // A quarter of the way: 320 - 320 * 0.25 = 240. The 0ms duration keeps a drag from lagging
    // behind the finger.
    expect(slidingStyle()).toMatchObject({
      transform: [{ translateX: 240 }],
      opacity: 0.25,
      transitionDuration: '0ms',
    });

    act(() => sliding.slide!.easeTo(1, 250));
    expect(slidingStyle()).toMatchObject({
      transform: [{ translateX: 0 }],
      opacity: 1,
      transitionProperty: 'transform,opacity',
      transitionDuration: '250ms',
    });
  });

  it('leaves a view without moves where its style puts it', () => {
    render(<SlidingView />);
    act(() => sliding.slide!.follow(1));
    expect(slidingStyle()).toBeUndefined();
  });
});
