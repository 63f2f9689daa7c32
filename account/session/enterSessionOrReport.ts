// What the e-mail sign-in screens do with a signed-in user: a session that cannot be stored is
// reported, since the user stays on a form that would otherwise seem to have done nothing.
import { onSubmitFail } from '../../kit/notices';
import { log } from '../../platform/log';
import type { SignedInUser } from '../../service/signIn';
import { enterSession } from './enterSession';

export async function enterSessionOrReport(user: SignedInUser): Promise<void> {
  try {
    await enterSession(user);
  } catch (error) {
    log.warn('the session could not be stored:', error);
    onSubmitFail(error instanceof Error ? error : new Error(String(error)));
  }
}
