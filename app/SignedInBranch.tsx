// The signed-in branches, loaded when one is first shown, so that a start does not wait for the
// drawer, its screens and the GraphQL client: the web build fetches them as a script of their own,
// and the phones run their modules only then. A fetch that fails offers a retry, which fetches it
// again. When the script is already there (a start with a stored session fetched it while the
// redirector decided), the branch draws at once: a fallback committed first would hold the branch
// back for React's reveal throttle, some 300 ms.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Loading } from '../kit/controls/Loading';
import { DrawFailureBoundary } from '../kit/forms/DrawFailureBoundary';
import { loadedSignedIn, loadSignedIn } from './signedInLoader';

type SignedInModule = Awaited<ReturnType<typeof loadSignedIn>>;

function lazyBranch(pick: (loaded: SignedInModule) => ComponentType) {
  const load = () => lazy(() => loadSignedIn().then((loaded) => ({ default: pick(loaded) })));
  const first = () => {
    const loaded = loadedSignedIn();
    return loaded ? pick(loaded) : load();
  };
  function Branch() {
    const [Shown, setShown] = useState(first);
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
