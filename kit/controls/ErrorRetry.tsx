// What a screen shows when its first query failed: the cause, and a press anywhere to try again.
import { Image, Pressable, StyleSheet } from 'react-native';

import { getIconSource } from '../icons';
import { Message } from '../Message';
import { extendLocalization } from '../strings';

const strings = extendLocalization({
  en: { kit_retry: 'Click to retry' },
  es: { kit_retry: 'Pulsa para reintentar' },
});

export type ErrorRetryProps = {
  /**
   * Only the message is needed, and it is shown as it comes, untranslated.
   */
  error: { message: string };
  refetch?: () => unknown;
};

/**
 * Without `refetch` the area cannot be pressed. The arrow function around `refetch` keeps the
 * press event from reaching it as an argument. Its result is ignored and no progress is kept here,
 * so the owner must replace this view once the retry succeeds.
 */
export function ErrorRetry({ error, refetch }: ErrorRetryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.text('kit_retry')}
      disabled={!refetch}
      onPress={() => refetch?.()}
      style={styles.fill}
    >
      <Message error>{error.message}</Message>
      <Image source={getIconSource('repeat')} style={styles.icon} />
      <Message error>{strings.text('kit_retry')}</Message>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50, marginVertical: 10 },
});
