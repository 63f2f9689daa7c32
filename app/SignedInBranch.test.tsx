// A signed-in branch whose script is already there draws in its first commit: a fallback drawn
// first would hold it back for React's reveal throttle.
import { cleanup, screen } from '@testing-library/react-native';

import { clearDevice, flushSnapshot } from '../service/client';
import { signInOverHttp } from '../testing/appActions';
import { withDevService } from '../testing/devService';
import { renderWithProviders } from '../testing/renderScreen';
import { SignedInBranch } from './SignedInBranch';
import { loadSignedIn } from './signedInLoader';

const service = withDevService();

afterEach(async () => {
  await flushSnapshot().catch(() => undefined);
  cleanup();
  await clearDevice();
});

it('draws the drawer in its first commit once the signed-in script is loaded', async () => {
  await signInOverHttp(service(), service().demo.email, service().demo.password);
  await loadSignedIn();
  const { unmount } = renderWithProviders(<SignedInBranch />);
  // Asked at once, without waiting: a fallback would be all there is now.
  expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  unmount();
});
