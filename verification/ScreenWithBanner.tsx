// A drawer screen that edits what one query loads: `Loading` while it runs, `ErrorRetry` when it
// fails, the content once it has answered, and the verification banner below, always in view.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Loading } from '../kit/controls/Loading';
import { DrawFailureBoundary } from '../kit/forms/DrawFailureBoundary';
import { VerificationBanner } from './VerificationBanner';

type Loaded<T> = { data?: T; error?: Error; refetch(): unknown };

export function ScreenWithBanner<T>({
  query: { data, error, refetch },
  children,
}: {
  query: Loaded<T>;
  children: (data: T) => ReactNode;
}) {
  const content = data ? (
    children(data)
  ) : error ? (
    <ErrorRetry error={error} refetch={() => refetch()} />
  ) : (
    <Loading />
  );
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <DrawFailureBoundary>{content}</DrawFailureBoundary>
      </View>
      <VerificationBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
