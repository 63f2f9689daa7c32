// In a browser a slide is a CSS transition: the page eases the view by itself, and the animation
// library stays out of the web build. A drag draws the view again at each move.
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { Slide, SlideRange, SlideViewProps } from './slide.types';

type StateSlide = Slide & { value: number; ms: number };

export function useSlide(initial: number): StateSlide {
  const [state, setState] = useState({ value: initial, ms: 0 });
  const [actions] = useState<Slide>(() => ({
    follow: (value) => setState({ value, ms: 0 }),
    easeTo: (value, ms) => setState({ value, ms }),
    // A new value takes the view from where its transition has brought it.
    stop: () => undefined,
  }));
  return { ...actions, ...state };
}

const along = ([atZero, atOne]: SlideRange, value: number) => atZero + (atOne - atZero) * value;

export function SlideView({ slide, moves, style, ...props }: SlideViewProps<StateSlide>) {
  if (!moves) return <View {...props} style={style} />;
  const { translateX, opacity } = moves;
  const moved = {
    ...(translateX && { transform: [{ translateX: along(translateX, slide.value) }] }),
    ...(opacity && { opacity: along(opacity, slide.value) }),
    // The browser's own style properties, which the phones' view styles do not know.
    transitionProperty: [translateX && 'transform', opacity && 'opacity'].filter(Boolean).join(),
    transitionDuration: `${slide.ms}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return <View {...props} style={[style, moved]} />;
}
