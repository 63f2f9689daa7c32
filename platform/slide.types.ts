// A value that views follow sideways or in opacity: put at once under a finger, or eased to where
// it comes to rest.
import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/** A property at the slide's value 0 and at its value 1; linear in between and beyond. */
export type SlideRange = readonly [atZero: number, atOne: number];

/** What a view takes from the slide. Kept the same object while it does not change. */
export type SlideMoves = { translateX?: SlideRange; opacity?: SlideRange };

export type Slide = {
  /** Puts the value there at once, as a finger drags. */
  follow(value: number): void;
  /** Eases the value there over `ms`. */
  easeTo(value: number, ms: number): void;
  /** Holds an easing where it is, so that a finger takes the view from there. */
  stop(): void;
};

/** A view that follows `slide` as `moves` says; without `moves` it stays where its style puts it. */
export type SlideViewProps<S extends Slide> = ViewProps & {
  ref?: Ref<View>;
  slide: S;
  moves?: SlideMoves;
};
