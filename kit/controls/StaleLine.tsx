// One line above what a screen still shows after asking the service failed: what is shown was
// loaded before, and a retry. It never takes the place of what is shown.
import { StyleSheet, View } from 'react-native';

import { Message } from '../Message';
import { extendLocalization } from '../strings';
import { ButtonSmall } from './ButtonSmall';

const strings = extendLocalization({
  en: {
    kit_stale_unreachable: 'No connection to the service: this is what was last loaded.',
    kit_stale_failed: 'Could not load the latest: this is what was last loaded.',
    kit_stale_retry: 'Load again',
  },
  es: {
    kit_stale_unreachable: 'Sin conexión con el servicio: esto es lo último que se cargó.',
    kit_stale_failed: 'No se pudo cargar lo más reciente: esto es lo último que se cargó.',
    kit_stale_retry: 'Volver a cargar',
  },
});

export type StaleLineProps = { unreachable: boolean; onRetry: () => unknown };

export function StaleLine({ unreachable, onRetry }: StaleLineProps) {
  return (
    <View style={styles.line}>
      <Message error style={styles.text}>
        {strings.text(unreachable ? 'kit_stale_unreachable' : 'kit_stale_failed')}
      </Message>
      <ButtonSmall onPress={() => void onRetry()}>{strings.text('kit_stale_retry')}</ButtonSmall>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  text: { flex: 1, width: undefined, textAlign: 'left', fontSize: 16 },
});
