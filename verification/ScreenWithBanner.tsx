// A drawer screen that edits what one query loads: `Loading` while it runs, `ErrorRetry` when it
// fails with nothing to show, the content once it has answered (with a line above it when asking
// again failed), and the verification banner below, always in view. A failure asks again by
// itself when the browser is back online.
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Loading } from '../kit/controls/Loading';
import { StaleLine } from '../kit/controls/StaleLine';
import { DrawFailureBoundary } from '../kit/forms/DrawFailureBoundary';
import { onBackOnline } from '../platform/webPage';
import { isUnreachable } from '../service/errors';
import { VerificationBanner } from './VerificationBanner';

type Loaded<T> = { data?: T; error?: Error; refetch(): unknown };

export function ScreenWithBanner<T>({
  query: { data, error, refetch },
  children,
}: {
  query: Loaded<T>;
  children: (data: T) => ReactNode;
}) {
  useEffect(() => (error ? onBackOnline(() => void refetch()) : undefined), [error, refetch]);
  const content = data ? (
    <>
      {error && <StaleLine unreachable={isUnreachable(error)} onRetry={refetch} />}
      {children(data)}
    </>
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
