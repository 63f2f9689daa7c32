// Which social sign-ins the sign forms offer. A button that can only fail is not shown: on a
// device a provider needs its ids in the build, which configures its kit only then; in a browser
// the kits are stand-ins for tests, so only the test builds show them.
import { Platform } from 'react-native';

import { socialKitsAreReal } from '../../platform/social';
import { socialIds, socialTestKits } from '../../service/config';
import { facebookConfigured, googleConfigured } from '../../service/socialIds';

export type OfferedProviders = { facebook: boolean; google: boolean };

export function offeredProviders(
  realKits: boolean = socialKitsAreReal,
  os: string = Platform.OS,
): OfferedProviders {
  if (!realKits) return { facebook: socialTestKits(), google: socialTestKits() };
  const ids = socialIds();
  return { facebook: facebookConfigured(ids), google: googleConfigured(ids, os) };
}
