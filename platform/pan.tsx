// On the phones a pan is react-native-gesture-handler's: the platform's gesture system tells a
// pan from a tap or a scroll natively, and only the pan's updates reach JavaScript, which moves
// the views with the native driver (platform/slide.tsx).
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { PanAreaProps, PanEnd, PanRootProps } from './pan.types';

/** A move shorter than this is still a tap; one this far up or down is a scroll. */
const ACTIVATE_AFTER = 8;
const SCROLL_AFTER = 12;

const activeOffsets: Record<PanAreaProps['direction'], number | [number, number]> = {
  left: -ACTIVATE_AFTER,
  right: ACTIVATE_AFTER,
  either: [-ACTIVATE_AFTER, ACTIVATE_AFTER],
};

/** Holds every pan area: the gesture system answers touches only inside it. */
export function PanRoot({ children }: PanRootProps) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

export function PanArea({
  testID,
  direction,
  rightEdgeWidth,
  children,
  ...handlers
}: PanAreaProps) {
  // The gesture is made once per shape; it calls the handlers of the last draw.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  // The callbacks read the ref as the finger moves, never while drawing.
  const [calls] = useState(() => ({
    onStart: () => latest.current.onStart(),
    onMove: (translationX: number) => latest.current.onMove(translationX),
    onEnd: (end: PanEnd) => latest.current.onEnd(end),
    onCancel: () => latest.current.onCancel(),
  }));
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId(testID)
      .activeOffsetX(activeOffsets[direction])
      .failOffsetY([-SCROLL_AFTER, SCROLL_AFTER])
      .onStart(calls.onStart)
      .onUpdate((event) => calls.onMove(event.translationX))
      .onEnd((event, success) => {
        if (!success) calls.onCancel();
        else
          calls.onEnd({
            translationX: event.translationX,
            // The gesture system counts points per second.
            velocityX: event.velocityX / 1000,
          });
      });
    return rightEdgeWidth === undefined ? pan : pan.hitSlop({ right: 0, width: rightEdgeWidth });
  }, [calls, testID, direction, rightEdgeWidth]);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
