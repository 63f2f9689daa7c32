// A development screen that shows every control of the kit in each of its states, in English
// and in Spanish, so the look can be reviewed in a browser. Web builds made with
// EXPO_PUBLIC_KIT_GALLERY=1 show it at /kit-gallery.
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../theme';
import { ActionSamples } from './ActionSamples';
import { FeedbackSamples } from './FeedbackSamples';
import { FieldSamples } from './FieldSamples';
import { samples } from './samples';

const languages = ['en', 'es'] as const;

export function KitGallery() {
  return (
    <ScrollView testID="kit-gallery" style={styles.screen} contentContainerStyle={styles.content}>
      {languages.map((language) => (
        <FieldSamples key={`fields-${language}`} texts={samples[language]} />
      ))}
      {languages.map((language) => (
        <ActionSamples key={`actions-${language}`} texts={samples[language]} />
      ))}
      {languages.map((language) => (
        <FeedbackSamples key={`feedback-${language}`} texts={samples[language]} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { padding: 20 },
});
