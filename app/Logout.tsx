// The drawer's last entry: signs the user out each time it is shown.
import { useFocusEffect } from '@react-navigation/native';
import { Component, type ReactNode, useCallback, useState } from 'react';

import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Loading } from '../kit/controls/Loading';
import { showUnexpectedError } from '../kit/notices';
import { log } from '../platform/log';
import { logout } from './logoutSteps';

function LogoutSteps() {
  const [failure, setFailure] = useState<Error | null>(null);

  const signOut = useCallback(() => {
    setFailure(null);
    logout().catch((error: Error) => {
      // The session is still on the device: saying so beats pretending the user left.
      log.warn('logout could not clear the device:', error);
      setFailure(error);
    });
  }, []);
  useFocusEffect(signOut);

  return failure ? <ErrorRetry error={failure} refetch={signOut} /> : <Loading />;
}

class DrawFailureNotice extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    showUnexpectedError(error);
  }

  render() {
    return this.state.failed ? <Loading /> : this.props.children;
  }
}

export function Logout() {
  return (
    <DrawFailureNotice>
      <LogoutSteps />
    </DrawFailureNotice>
  );
}
