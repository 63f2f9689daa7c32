// The first route: decides where a start (or a fresh sign-in) leads.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Colors } from '../kit/theme';
import { log } from '../platform/log';
import { DefaultStatusBar } from '../platform/statusBar';
import { goToStart } from './addresses';
import { decideStartRoute } from './startRoute';

export function Redirector() {
  const [failure, setFailure] = useState<Error | null>(null);
  // Its value is never shown; the effect depends on it, so counting up is what runs the decision
  // again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so an answer arriving
    // after the screen has gone, or after a newer attempt, neither navigates nor sets state.
    let shown = true;
    decideStartRoute()
      .then((route) => shown && goToStart(route))
      .catch((error: Error) => {
        // Logged even when the screen has gone. An error thrown by goToStart lands here too, as
        // the catch follows that step.
        log.warn('redirector:', error);
        if (shown) setFailure(error);
      });
    return () => {
      shown = false;
    };
  }, [attempt]);

  // Clearing the failure brings the spinner back while the new attempt runs.
  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((count) => count + 1);
  }, []);

  return (
    <View style={styles.screen}>
      <DefaultStatusBar />
      {failure ? (
        <ErrorRetry error={failure} refetch={retry} />
      ) : (
        <ActivityIndicator accessibilityLabel="Loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
});
