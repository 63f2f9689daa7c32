// Which over-the-air update runs, asked once when the form is made; blank when none or unknown.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { log } from '../../platform/log';
import { runningUpdate } from '../../platform/updates';
import type { RunningUpdate } from '../../platform/updates.types';
import { Colors } from '../../kit/theme';

export function VersionLine() {
  const [update, setUpdate] = useState<RunningUpdate | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes later is dropped instead of setting state on a
    // line that is gone.
    let current = true;
    // A failure is only logged. `update` then stays null and the line draws as a single space, the
    // same as with no update.
    runningUpdate()
      .then((found) => current && setUpdate(found))
      .catch((error: unknown) => log.debug('update metadata:', error));
    return () => {
      current = false;
    };
  }, []);

  return (
    <Text style={styles.line} testID="settings-version">
      {`${update?.appVersion ?? ''} ${update?.label ?? ''}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: Colors.white, textAlign: 'center', marginBottom: 10 },
});
