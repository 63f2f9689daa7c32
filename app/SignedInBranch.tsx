// The signed-in branch, loaded when it is first shown, so that a start does not wait for the drawer
// and its screens: the web build fetches it as a script of its own, and the phones run its modules
// (the gesture and animation libraries among them) only then. A fetch that fails offers a retry,
// which fetches it again.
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
