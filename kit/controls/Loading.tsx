/*
 * Centres a large spinner in the space its parent gives, named for screen readers in English or
 * Spanish.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { extendLocalization } from '../strings';
import { ControlColors } from '../theme';

const strings = extendLocalization({
  en: { kit_loading: 'Loading' },
  es: { kit_loading: 'Cargando' },
});

/** What a screen shows while it waits, above all for its first query. */
export function Loading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator
        size="large"
        color={ControlColors.loadingSpinner}
        accessibilityRole="progressbar"
        accessibilityLabel={strings.text('kit_loading')}
      />
    </View>
  );
}

/**
 * `flex: 1` takes its height from the parent, so the spinner is centred only within what the
 * parent gives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
