// A sideways pan recognized by the platform's own gesture system, and what it reports to the view
// that moves with it.
import type { ReactElement, ReactNode } from 'react';

/** How far a pan has gone, and how fast it was going when the finger lifted (points per ms). */
export type PanEnd = { translationX: number; velocityX: number };

export type PanAreaProps = {
  /** Names the pan for tests. */
  testID: string;
  /** Which way a move must go for the pan to take it; a mostly vertical one never does. */
  direction: 'left' | 'right' | 'either';
  /** When given, the pan begins only this near the right edge of its view. */
  rightEdgeWidth?: number;
  onStart(): void;
  onMove(translationX: number): void;
  onEnd(end: PanEnd): void;
  /** Another gesture took the touch over: the view goes back where it was. */
  onCancel(): void;
  /** One view, which the pan attaches to. */
  children: ReactElement;
};

export type PanRootProps = { children: ReactNode };
