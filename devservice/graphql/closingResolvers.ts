import { closeAccount } from '../access/accountClosing';
import { sendClosingLink } from '../access/verification';
import { attemptTarget, refusedWith } from '../access/attemptLimits';
import { isSocialProvider, readTestSocialToken } from '../access/social';
import type { UserRecord } from '../data/records';
import { requireUser, type RequestContext } from './context';
import type { ServiceDeps } from '../core/serviceDeps';
import { refuse } from '../core/errors';
import { capped } from './limits';
import { readPassword, type Maybe } from './validation';

type AccountDeleteArgs = {
  password?: Maybe<string>;
  social?: Maybe<string>;
  token?: Maybe<string>;
};

// A wrong password here is a guess at the same secret as a wrong one at sign-in, and counts so.
const WRONG_PASSWORD = refusedWith('wrongPassword');

export const closingMutations = {
  /** Mails a link that confirms closing the account, for one that has no password. */
  async accountDeleteLink(_: unknown, __: unknown, context: RequestContext): Promise<boolean> {
    const user = requireUser(context);
    if (user.passwordHash) throw refuse('closingNeedsPassword');
    await sendClosingLink(context.deps, user);
    return true;
  },

  /**
   * Closes the signed-in account for good. A signed-in phone alone is not enough: the password
   * must be given, or, for an account without one, a fresh token of one of its providers.
   */
  async accountDelete(_: unknown, args: AccountDeleteArgs, context: RequestContext) {
    const user = requireUser(context);
    const { deps } = context;
    const { passwordHash } = user;
    if (passwordHash) {
      const password = readPassword(args.password);
      await deps.attempts.attempt(
        'signIn',
        attemptTarget(context, user.email),
        WRONG_PASSWORD,
        async () => {
          if (!(await deps.passwords.matches(password, passwordHash)))
            throw refuse('wrongPassword');
        },
      );
    } else if (!providerVouches(deps, user, args)) {
      throw refuse('closingNotConfirmed');
    }
    await closeAccount(deps, user._id);
    return true;
  },
};

/** True when the token is a provider's, for one of the identities linked to the account. */
function providerVouches(deps: ServiceDeps, user: UserRecord, args: AccountDeleteArgs): boolean {
  const { social, token } = args;
  if (!social || !token || !isSocialProvider(social) || !deps.socialTestTokens) return false;
  const profile = readTestSocialToken(capped('socialToken', token));
  return user.social.some(
    (identity) =>
      identity.provider === social &&
      profile?.provider === social &&
      identity.subject === profile.subject,
  );
}
