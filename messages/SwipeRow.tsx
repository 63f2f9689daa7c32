// A list row that slides sideways by a fixed width, either way, to uncover the delete strip that
// lies behind it. Built on the platform's own pan responder, so the list brings no gesture library
// of its own into the web build.
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { getIconSource } from '../kit/icons';
import { Colors } from '../kit/theme';
import { SlideView, useSlide } from '../platform/slide';
import type { SlideMoves } from '../platform/slide.types';

export const SWIPE_OPEN_BY = 70;
const SETTLE_MS = 150;
const isWeb = Platform.OS === 'web';
// The slide's value is the row's shift, in points.
const ROW_MOVES: SlideMoves = { translateX: [0, 1] };

type SwipeRowProps = {
  /** Whether this row is the open one; any other value closes it. */
  open: boolean;
  onOpen(): void;
  onClose(): void;
  onPress(): void;
  onDelete(): void;
  deleteLabel: string;
  children: ReactNode;
};

const settleAt = (offset: number) =>
  Math.abs(offset) < SWIPE_OPEN_BY / 2 ? 0 : Math.sign(offset) * SWIPE_OPEN_BY;
const clamp = (offset: number) => Math.max(-SWIPE_OPEN_BY, Math.min(SWIPE_OPEN_BY, offset));

function SwipeRowView(props: SwipeRowProps) {
  const { open, onPress, onDelete, deleteLabel, children } = props;
  const slide = useSlide(0);
  const { follow, easeTo } = slide;
  // The strip's icons, and the row's tie to its motion, are drawn once the row first moves: a
  // closed row covers the strip, and a row that never moves needs no animated style.
  const [revealed, setRevealed] = useState(false);
  // Where the row rests, where the current drag began, whether the last press was a drag, and
  // the handlers of the last draw.
  const motion = useRef({ offset: 0, start: 0, dragged: false, props });
  useEffect(() => {
    motion.current.props = props;
  });

  const slideTo = useCallback(
    (target: number) => {
      motion.current.offset = target;
      easeTo(target, SETTLE_MS);
    },
    [easeTo],
  );

  useEffect(() => {
    if (!open && motion.current.offset !== 0) slideTo(0);
  }, [open, slideTo]);

  // The handlers read the refs when a finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // Sideways movement only: a vertical one belongs to the list's scrolling.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5,
      onPanResponderGrant: () => {
        motion.current.start = motion.current.offset;
        motion.current.dragged = true;
        setRevealed(true);
      },
      onPanResponderMove: (_event, { dx }) => follow(clamp(motion.current.start + dx)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dx }) => {
        const target = settleAt(clamp(motion.current.start + dx));
        slideTo(target);
        if (target === 0) motion.current.props.onClose();
        else motion.current.props.onOpen();
      },
      onPanResponderTerminate: () => slideTo(motion.current.start),
    }),
  );

  const revealOnFocus = () => {
    if (motion.current.offset !== 0) return;
    setRevealed(true);
    slideTo(SWIPE_OPEN_BY);
    motion.current.props.onOpen();
  };

  const accessibilityActions = useMemo(
    () => [{ name: 'delete', label: deleteLabel }],
    [deleteLabel],
  );
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onDelete();
  };

  return (
    <View style={styles.frame}>
      {/* Phones offer the delete as an action of the row; the browser, which has no such
          actions, as a control of its own, which slides into view when focused. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        accessibilityElementsHidden={!isWeb}
        importantForAccessibility={isWeb ? 'auto' : 'no-hide-descendants'}
        onFocus={revealOnFocus}
        onPress={onDelete}
        style={styles.strip}
      >
        {revealed && (
          <>
            <Image source={getIconSource('trash')} style={[styles.trash, styles.trashLeft]} />
            <Image source={getIconSource('trash')} style={[styles.trash, styles.trashRight]} />
          </>
        )}
      </Pressable>
      <SlideView
        {...pan.panHandlers}
        slide={slide}
        moves={revealed ? ROW_MOVES : undefined}
        style={styles.row}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityActions={accessibilityActions}
          onAccessibilityAction={onAccessibilityAction}
          onPressIn={() => {
            motion.current.dragged = false;
          }}
          // A mouse released over the row after a drag clicks it too: that is no press.
          onPress={() => {
            if (!motion.current.dragged) onPress();
          }}
          style={styles.fill}
        >
          {children}
        </Pressable>
      </SlideView>
    </View>
  );
}

/** The row takes the height of its content; the strip behind it fills the same space. */
export const SwipeRow = memo(SwipeRowView);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.errorBackground,
  },
  trash: { position: 'absolute', width: 30, height: 30, top: '50%', marginTop: -15 },
  trashLeft: { left: 20 },
  trashRight: { right: 20 },
  // A drag with the mouse would select the row's text on the way.
  row: { backgroundColor: Colors.backgroundColor, userSelect: 'none' },
  fill: { flex: 1 },
});
