// A screen that fails while drawing shows the shared unexpected-error toast and, by default,
// offers to draw again, rather than leaving the user on a blank screen.
import { Component, type ReactNode } from 'react';

import { log } from '../../platform/log';
import { ErrorRetry } from '../controls/ErrorRetry';
import { showUnexpectedError } from '../notices';

type Props = {
  children: ReactNode;
  /** What stands in for the failed part; `retry` draws it again. A retry button by default. */
  fallback?: (failure: Error, retry: () => void) => ReactNode;
};
type State = { failure: Error | null };

// A drawing may throw anything, null included: held as an Error, a failure never reads as none.
const asFailure = (thrown: unknown): Error =>
  thrown instanceof Error ? thrown : new Error(String(thrown));

export class DrawFailureBoundary extends Component<Props, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(thrown: unknown): State {
    return { failure: asFailure(thrown) };
  }

  componentDidCatch(thrown: unknown) {
    const failure = asFailure(thrown);
    log.warn('a screen failed to draw:', failure.message);
    showUnexpectedError(failure);
  }

  private retry = () => this.setState({ failure: null });

  render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const { fallback } = this.props;
    return fallback ? (
      fallback(failure, this.retry)
    ) : (
      <ErrorRetry error={failure} refetch={this.retry} />
    );
  }
}
