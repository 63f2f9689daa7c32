// One view on a slide, for the tests of both sides of the slide: `slide` is the last draw's.
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { SlideView, useSlide } from '../platform/slide';
import type { Slide, SlideMoves } from '../platform/slide.types';

export const sliding: { slide?: Slide } = {};

export function SlidingView({ moves }: { moves?: SlideMoves }) {
  const slide = useSlide(0);
  useEffect(() => {
    sliding.slide = slide;
  });
  return <SlideView testID="sliding" slide={slide} moves={moves} />;
}

export const slidingStyle = () => StyleSheet.flatten(screen.getByTestId('sliding').props.style);
