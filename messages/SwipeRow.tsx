// A list row that slides sideways by a fixed width, either way, to uncover the actions that lie
// behind it (its preview, and nearest the edge its delete), on the phones' gesture system. The browser build has its own row, on the page's
// pointer events (SwipeRow.web.tsx).
import { memo, useMemo } from 'react';
import {
  type AccessibilityActionEvent,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { getIconSource, type IconName } from '../kit/icons';
import { Colors, ControlColors } from '../kit/theme';
import { PanArea } from '../platform/pan';
import { SlideView, useSlide } from '../platform/slide';
import type { SlideMoves } from '../platform/slide.types';
import { ROW_ACTION_WIDTH, type SwipeRowProps, useSwipeMotion } from './useSwipeMotion';

// The slide's value is the row's shift, in points.
const ROW_MOVES: SlideMoves = { translateX: [0, 1] };

function SwipeRowView(props: SwipeRowProps) {
  const { onPreview, previewLabel, onDelete, deleteLabel, children } = props;
  const slide = useSlide(0);
  const { revealed, swipe } = useSwipeMotion(props, slide);

  const accessibilityActions = useMemo(
    () => [
      { name: 'preview', label: previewLabel },
      { name: 'delete', label: deleteLabel },
    ],
    [previewLabel, deleteLabel],
  );
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'preview') onPreview();
    else if (event.nativeEvent.actionName === 'delete') onDelete();
  };

  return (
    <View style={styles.frame}>
      <RowAction
        label={deleteLabel}
        icon={revealed ? 'trash' : null}
        onAction={onDelete}
        onFocus={swipe.revealOnFocus}
        style={styles.strip}
      />
      {/* Over the delete strip but for its two ends: whichever end is uncovered shows both. */}
      <RowAction
        label={previewLabel}
        icon={revealed ? 'mail-open' : null}
        onAction={onPreview}
        onFocus={swipe.revealOnFocus}
        style={styles.previewStrip}
      />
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

type RowActionProps = {
  label: string;
  /** Drawn near each end of the band; none while the row covers it. */
  icon: IconName | null;
  onAction(): void;
  onFocus(): void;
  style: ViewStyle;
};

/** A band of the row's actions, for a finger: screen readers have the row's own actions. */
function RowAction({ label, icon, onAction, onFocus, style }: RowActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onFocus={onFocus}
      onPress={onAction}
      style={style}
    >
      {icon && (
        <>
          <Image source={getIconSource(icon)} style={[styles.icon, styles.iconLeft]} />
          <Image source={getIconSource(icon)} style={[styles.icon, styles.iconRight]} />
        </>
      )}
    </Pressable>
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
  previewStrip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: ROW_ACTION_WIDTH,
    right: ROW_ACTION_WIDTH,
    backgroundColor: ControlColors.pressed,
  },
  icon: { position: 'absolute', width: 30, height: 30, top: '50%', marginTop: -15 },
  iconLeft: { left: 20 },
  iconRight: { right: 20 },
  row: { backgroundColor: Colors.backgroundColor },
  fill: { flex: 1 },
});
