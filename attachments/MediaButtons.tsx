// The attachment toggle and the five sources. The toggle fades the sources in and out; they keep
// their places and take taps at every opacity, even while invisible.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ButtonIcon } from '../kit/controls/ButtonIcon';
import type { CameraKind } from '../platform/mediaPickers.types';
import { strings } from './attachmentStrings';

export type MediaSources = {
  getSavedMedia: () => void;
  getNewMedia: (kind: CameraKind) => void;
  getNewAudio: () => void;
  getDocument: () => void;
};

const FADE_MS = 600;

/** Shows from (nearly) hidden, hides from (nearly) shown, and ignores a press mid-fade. */
function fadeTarget(value: number): 0 | 1 | null {
  if (value <= 0.1) return 1;
  if (value >= 0.9) return 0;
  return null;
}

export function MediaButtons({
  getSavedMedia,
  getNewMedia,
  getNewAudio,
  getDocument,
  disabled = false,
}: MediaSources & { disabled?: boolean }) {
  const [fade] = useState(() => new Animated.Value(0));
  const current = useRef(0);

  useEffect(() => {
    const listener = fade.addListener(({ value }) => {
      current.current = value;
    });
    return () => fade.removeListener(listener);
  }, [fade]);

  const toggle = () => {
    const target = fadeTarget(current.current);
    if (target === null) return;
    fade.setValue(1 - target);
    current.current = 1 - target;
    Animated.timing(fade, {
      toValue: target,
      duration: FADE_MS,
      easing: target === 1 ? Easing.elastic(1) : Easing.back(1.7),
      // The press reads the value mid-fade, which only the JavaScript driver reports.
      useNativeDriver: false,
    }).start();
  };

  const sources = [
    { icon: 'picture', label: 'attachments_source_picture', onPress: getSavedMedia },
    { icon: 'camera', label: 'attachments_source_camera', onPress: () => getNewMedia('photo') },
    { icon: 'video', label: 'attachments_source_video', onPress: () => getNewMedia('video') },
    { icon: 'mic', label: 'attachments_source_mic', onPress: getNewAudio },
    { icon: 'file', label: 'attachments_source_file', onPress: getDocument },
  ] as const;

  return (
    <View style={styles.row}>
      {/* The faint ground sits under the button, so that its pressed colour shows over it. */}
      <View style={styles.toggle}>
        <ButtonIcon
          icon="attachment"
          size={60}
          border={0}
          onPress={toggle}
          accessibilityLabel={strings.text('attachments_toggle')}
        />
      </View>
      {sources.map((source) => (
        <Animated.View key={source.icon} style={[styles.source, { opacity: fade }]}>
          <ButtonIcon
            icon={source.icon}
            onPress={source.onPress}
            disabled={disabled}
            accessibilityLabel={strings.text(source.label)}
          />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  toggle: { backgroundColor: 'rgba(255,255,255,.1)', borderRadius: 30 },
  source: { flex: 1, alignItems: 'center' },
});
