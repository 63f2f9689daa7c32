// The signed-in branches, loaded when one is first shown, so that a start does not wait for the
// drawer, its screens and the GraphQL client: the web build fetches them as a script of their own,
// and the phones run their modules only then. A fetch that fails offers a retry, which fetches it
// again.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Loading } from '../kit/controls/Loading';
import { DrawFailureBoundary } from '../kit/forms/DrawFailureBoundary';
import { loadSignedIn } from './signedInLoader';

type SignedInModule = Awaited<ReturnType<typeof loadSignedIn>>;

function lazyBranch(pick: (loaded: SignedInModule) => ComponentType) {
  const load = () => lazy(() => loadSignedIn().then((loaded) => ({ default: pick(loaded) })));
  function Branch() {
    const [Shown, setShown] = useState(load);
    return (
      <DrawFailureBoundary
        fallback={(failure, retry) => (
          <ErrorRetry
            error={failure}
            refetch={() => {
              setShown(load);
              retry();
            }}
          />
        )}
      >
        <Suspense fallback={<Loading />}>
          <Shown />
        </Suspense>
      </DrawFailureBoundary>
    );
  }
  return Branch;
}

export const SignedInBranch = lazyBranch(({ SignedInDrawer }) => SignedInDrawer);
export const PhoneUpdateBranch = lazyBranch(({ SignedInPhoneUpdate }) => SignedInPhoneUpdate);
