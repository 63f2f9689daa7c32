// A list row that slides sideways by a fixed width, either way, to uncover the delete strip that
// lies behind it, on the phones' gesture system. The browser build has its own row, on the page's
// pointer events (SwipeRow.web.tsx).
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { getIconSource } from '../kit/icons';
import { Colors } from '../kit/theme';
import { PanArea } from '../platform/pan';
import { SlideView, useSlide } from '../platform/slide';
import type { SlideMoves } from '../platform/slide.types';
import { type SwipeRowProps, useSwipeMotion } from './useSwipeMotion';

// The slide's value is the row's shift, in points.
const ROW_MOVES: SlideMoves = { translateX: [0, 1] };

function SwipeRowView(props: SwipeRowProps) {
  const { onDelete, deleteLabel, children } = props;
  const slide = useSlide(0);
  const { revealed, swipe } = useSwipeMotion(props, slide);

  const accessibilityActions = useMemo(
    () => [{ name: 'delete', label: deleteLabel }],
    [deleteLabel],
  );
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onDelete();
  };

  return (
    <View style={styles.frame}>
      {/* The delete is an action of the row for screen readers; the strip is for a finger. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onFocus={swipe.revealOnFocus}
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
      <PanArea
        testID="messageRowSwipe"
        direction="either"
        onStart={swipe.grant}
        onMove={swipe.move}
        onEnd={({ translationX }) => swipe.release(translationX)}
        onCancel={swipe.terminate}
      >
        <SlideView slide={slide} moves={revealed ? ROW_MOVES : undefined} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityActions={accessibilityActions}
            onAccessibilityAction={onAccessibilityAction}
            onPressIn={swipe.pressIn}
            onPress={swipe.press}
            style={styles.fill}
          >
            {children}
          </Pressable>
        </SlideView>
      </PanArea>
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
  row: { backgroundColor: Colors.backgroundColor },
  fill: { flex: 1 },
});
