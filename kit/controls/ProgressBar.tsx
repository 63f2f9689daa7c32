// A horizontal bar filled to `progress` percent.
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { ControlColors } from '../theme';

export type ProgressBarProps = {
  /** 0 to 100; values outside are held at the nearer end. */
  progress: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** What a screen reader says of the value in place of the bare percentage. */
  valueText?: string;
};

const percent = (progress: number) =>
  Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;

export function ProgressBar({ progress, style, accessibilityLabel, valueText }: ProgressBarProps) {
  const filled = percent(progress);
  const now = Math.round(filled);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now, text: valueText }}
      // The web build reads the value only from these.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      aria-valuetext={valueText}
      style={[styles.track, style]}
    >
      <View style={[styles.fill, { width: `${filled}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: ControlColors.progressTrack,
  },
  fill: { height: '100%', backgroundColor: ControlColors.progressTint },
});
