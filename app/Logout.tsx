// The drawer's last entry: signs the user out each time it is shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Loading } from '../kit/controls/Loading';
import { DrawFailureBoundary } from '../kit/forms/DrawFailureBoundary';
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

export function Logout() {
  return (
    // The logout under way is the only way on: a retry would only start it again.
    <DrawFailureBoundary fallback={() => <Loading />}>
      <LogoutSteps />
    </DrawFailureBoundary>
  );
}
