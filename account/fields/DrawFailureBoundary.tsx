// A screen that fails while drawing shows the shared unexpected-error toast and offers to draw
// again, rather than leaving the user on a blank screen.
import { Component, type ReactNode } from 'react';

import { ErrorRetry } from '../../kit/controls/ErrorRetry';
import { showUnexpectedError } from '../../kit/notices';
import { log } from '../../platform/log';

type State = { failure: Error | null };

export class DrawFailureBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(failure: Error): State {
    return { failure };
  }

  componentDidCatch(failure: Error) {
    log.warn('a screen failed to draw:', failure.message);
    showUnexpectedError(failure);
  }

  render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return <ErrorRetry error={failure} refetch={() => this.setState({ failure: null })} />;
  }
}
