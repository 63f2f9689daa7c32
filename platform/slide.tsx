// On the phones a slide is an animated value run by the native driver: a drag or an easing moves
// the views without a draw of the component that holds them.
import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import type { Slide, SlideRange, SlideViewProps } from './slide.types';

type AnimatedSlide = Slide & { value: Animated.Value };

export function useSlide(initial: number): AnimatedSlide {
  const [slide] = useState<AnimatedSlide>(() => {
    const value = new Animated.Value(initial);
    return {
      value,
      follow: (to) => value.setValue(to),
      easeTo: (to, ms) =>
        Animated.timing(value, { toValue: to, duration: ms, useNativeDriver: true }).start(),
      stop: () => value.stopAnimation(),
    };
  });
  return slide;
}

const along = (value: Animated.Value, [atZero, atOne]: SlideRange) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [atZero, atOne] });

export function SlideView({ slide, moves, style, ...props }: SlideViewProps<AnimatedSlide>) {
  const moved = useMemo(
    () =>
      moves && {
        ...(moves.translateX && {
          transform: [{ translateX: along(slide.value, moves.translateX) }],
        }),
        ...(moves.opacity && { opacity: along(slide.value, moves.opacity) }),
      },
    [slide, moves],
  );
  return <Animated.View {...props} style={moved ? [style, moved] : style} />;
}
