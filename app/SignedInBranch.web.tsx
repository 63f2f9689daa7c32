// The web build fetches the signed-in branch as a script of its own when it is first shown, so
// that a first visit's sign-up form does not wait for the drawer and its screens.
import { lazy, Suspense } from 'react';

import { Loading } from '../kit/controls/Loading';

const MainDrawer = lazy(() =>
  import('./MainDrawer').then(({ MainDrawer: drawer }) => ({ default: drawer })),
);

export function SignedInBranch() {
  return (
    <Suspense fallback={<Loading />}>
      <MainDrawer />
    </Suspense>
  );
}
