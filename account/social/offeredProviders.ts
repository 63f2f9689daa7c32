// Which social sign-ins the sign forms offer. A button that can only fail is not shown: on a
// device a provider needs its id in the build; in a browser the kits are stand-ins for tests, so
// only the test builds show them.
import { socialKitsAreReal } from '../../platform/social';
import { facebookAppId, googleWebClientId, socialTestKits } from '../../service/config';

export type OfferedProviders = { facebook: boolean; google: boolean };

export function offeredProviders(realKits: boolean = socialKitsAreReal): OfferedProviders {
  if (!realKits) return { facebook: socialTestKits(), google: socialTestKits() };
  return { facebook: facebookAppId() !== '', google: googleWebClientId() !== '' };
}
