// The drawer panel's motion: one value from 0 (closed) to 1 (open) that slides the panel and
// fades the scrim. On the phones a sideways swipe moves it too: from the frame's right edge to
// open, to the right to close.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { PanAreaProps, PanEnd } from '../../platform/pan.types';
import { useSlide } from '../../platform/slide';
import type { SlideMoves } from '../../platform/slide.types';

const SLIDE_MS = 250;
/** How near the frame's right edge a swipe that opens must start. */
const EDGE_WIDTH = 24;
/** The panel is this wide at most, and leaves this much of the screen in sight. */
const PANEL_WIDTH = 320;
const SCREEN_LEFT_IN_SIGHT = 56;
/** A release faster than this (points per millisecond) settles the panel the way it moved. */
const FLING_SPEED = 0.3;

/** Whether a released swipe leaves the panel open: by its speed, or else by how far it went. */
export const settlesOpen = (position: number, speed: number) =>
  Math.abs(speed) > FLING_SPEED ? speed < 0 : position > 0.5;

const clamp01 = (value: number) => Math.max(0, Math.min(1, value));
const SCRIM_MOVES: SlideMoves = { opacity: [0, 1] };

type PanelMotionOptions = { open: boolean; onOpen(): void; onClose(): void };

export function usePanelMotion({ open, onOpen, onClose }: PanelMotionOptions) {
  const progress = useSlide(open ? 1 : 0);
  const { follow, easeTo, stop } = progress;
  const [frameWidth, setFrameWidth] = useState(0);
  const panelWidth = frameWidth
    ? Math.min(PANEL_WIDTH, frameWidth - SCREEN_LEFT_IN_SIGHT)
    : PANEL_WIDTH;
  // What the swipe's handlers read when a finger moves: the last draw's values.
  const latest = useRef({ open, frameWidth, panelWidth, onOpen, onClose });
  useEffect(() => {
    latest.current = { open, frameWidth, panelWidth, onOpen, onClose };
  });

  const [slideTo] = useState(() => (opened: boolean) => easeTo(opened ? 1 : 0, SLIDE_MS));
  useEffect(() => slideTo(open), [open, slideTo]);

  // The handlers read the refs when a finger moves, never while drawing.
  const [swipe] = useState(() => {
    const positionAt = (dx: number) =>
      clamp01((latest.current.open ? 1 : 0) - dx / latest.current.panelWidth);
    // A swipe that ends where it began slides back; any other tells the router.
    const settle = (opened: boolean) => {
      if (opened === latest.current.open) slideTo(opened);
      else if (opened) latest.current.onOpen();
      else latest.current.onClose();
    };
    return {
      onStart: stop,
      onMove: (dx: number) => follow(positionAt(dx)),
      onEnd: ({ translationX, velocityX }: PanEnd) =>
        settle(settlesOpen(positionAt(translationX), velocityX)),
      onCancel: () => settle(latest.current.open),
    };
  });

  const panelMoves = useMemo<SlideMoves>(() => ({ translateX: [panelWidth, 0] }), [panelWidth]);

  return {
    /** What the panel and the scrim follow. */
    progress,
    panelWidth,
    panelMoves,
    scrimMoves: SCRIM_MOVES,
    onFrameLayout: (event: LayoutChangeEvent) => setFrameWidth(event.nativeEvent.layout.width),
    /** The frame's swipe: closed, from its right edge to the left; open, anywhere to the right. */
    swipe: {
      ...swipe,
      direction: open ? 'right' : 'left',
      rightEdgeWidth: open ? undefined : EDGE_WIDTH,
    } satisfies Omit<PanAreaProps, 'testID' | 'children'>,
  };
}
