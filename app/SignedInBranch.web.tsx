// The web build fetches the signed-in branch as a script of its own when it is first shown, so
// that a first visit's sign-up form does not wait for the drawer and its screens. A fetch that
// fails offers a retry, which fetches it again.
import { lazy, Suspense, useState } from 'react';

import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Loading } from '../kit/controls/Loading';
import { DrawFailureBoundary } from '../kit/forms/DrawFailureBoundary';

const loadDrawer = () =>
  lazy(() => import('./MainDrawer').then(({ MainDrawer }) => ({ default: MainDrawer })));

export function SignedInBranch() {
  const [Drawer, setDrawer] = useState(loadDrawer);
  return (
    <DrawFailureBoundary
      fallback={(failure, retry) => (
        <ErrorRetry
          error={failure}
          refetch={() => {
            setDrawer(loadDrawer);
            retry();
          }}
        />
      )}
    >
      <Suspense fallback={<Loading />}>
        <Drawer />
      </Suspense>
    </DrawFailureBoundary>
  );
}
