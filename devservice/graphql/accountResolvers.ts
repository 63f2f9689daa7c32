import { createAccount } from '../access/accounts';
import { attemptTarget, refusedWith, type CountsAsFailure } from '../access/attemptLimits';
import { currentUser, type RequestContext } from './context';
import type { ServiceDeps } from '../core/serviceDeps';
import { refuse } from '../core/errors';
import { newId } from '../data/ids';
import { capped } from './limits';
import { admitSession, closeSession, newSession } from '../access/sessions';
import { isSocialProvider, readTestSocialToken, type SocialProfile } from '../access/social';
import { signedIn, userView, type UserView } from './userView';
import {
  readEmail,
  readLang,
  readPassword,
  readPhone,
  type Maybe,
  type PhoneInput,
} from './validation';
import { sendPasswordReset } from '../access/verification';
import { checkedNewPassword } from '../access/newPasswords';

type SignInInput = { email?: Maybe<string>; password?: Maybe<string> };
type SignUpInput = SignInInput & {
  name?: Maybe<string>;
  phone?: Maybe<PhoneInput>;
  lang?: Maybe<string>;
};
type SocialArgs = { token: string; social: string; lang?: Maybe<string> };

export const accountQueries = {
  user: (_: unknown, __: unknown, context: RequestContext): UserView | null => {
    const user = currentUser(context);
    return user && userView(user);
  },
};

const SIGN_IN_FAILURES = refusedWith('unknownAccount', 'socialOnlyAccount', 'wrongPassword');
// Every link sent counts as well as every unknown address: each mails someone or probes.
const RECOVERY_COUNTS: CountsAsFailure = (outcome) =>
  !('error' in outcome) || refusedWith('unknownAccount')(outcome);

export const accountMutations = {
  async signIn(_: unknown, { credentials }: { credentials: SignInInput }, context: RequestContext) {
    const { deps } = context;
    const email = readEmail(credentials.email);
    const password = readPassword(credentials.password);
    return deps.attempts.attempt(
      'signIn',
      attemptTarget(context, email),
      SIGN_IN_FAILURES,
      async () => {
        const user = deps.store.userByEmail(email);
        // The same work for every refusal: a missing account is checked against a dummy hash.
        const matches = await deps.passwords.matches(password, user?.passwordHash);
        if (!user) throw refuse('unknownAccount');
        if (!user.passwordHash) throw refuse('socialOnlyAccount');
        if (!matches) throw refuse('wrongPassword');
        return signedIn(user, deps);
      },
    );
  },

  async signUp(_: unknown, { user: input }: { user: SignUpInput }, context: RequestContext) {
    const { deps } = context;
    const email = readEmail(input.email);
    const lang = readLang(input.lang);
    const password = checkedNewPassword(readPassword(input.password), lang);
    const name = capped('name', input.name ?? '');
    const phone = input.phone?.number ? readPhone(input.phone) : null;
    await deps.attempts.signUp(attemptTarget(context, email).address);
    if (deps.store.userByEmail(email)) throw refuse('emailTaken');
    // A share of the hashing workers: a flood of sign-ups leaves room for sign-ins.
    const passwordHash = await deps.passwords.hash(password, 'signUp');
    const account = { email, passwordHash, name, phone, lang };
    const { user, jwt } = await createAccount(deps, account, true);
    return userView(user, jwt);
  },

  async signSocial(_: unknown, { token, social, lang }: SocialArgs, { deps }: RequestContext) {
    if (!isSocialProvider(social)) throw refuse('socialUnknownProvider');
    const profile = deps.socialTestTokens
      ? readTestSocialToken(capped('socialToken', token))
      : null;
    if (!profile || profile.provider !== social) throw refuse('socialRefused');
    return socialSignIn(deps, profile, lang);
  },

  /** Ends the calling session; the push token registered through it leaves the account. */
  signOut(_: unknown, __: unknown, context: RequestContext): boolean {
    const { userId, sessionId } = context;
    if (!userId || !sessionId) throw refuse('notSignedIn');
    closeSession(context.deps, { userId, sessionId });
    return true;
  },

  async signRecovery(_: unknown, { email }: { email: string }, context: RequestContext) {
    const { deps } = context;
    const address = readEmail(email);
    return deps.attempts.attempt(
      'signRecovery',
      attemptTarget(context, address),
      RECOVERY_COUNTS,
      async () => {
        const user = deps.store.userByEmail(address);
        if (!user) throw refuse('unknownAccount');
        await sendPasswordReset(deps, user);
        return { _id: newId() };
      },
    );
  },
};

/**
 * Signs in to the account of a provider identity: found by the identity, else by the provider's
 * e-mail address, else made anew (with its first session, in one write). An account with a
 * password is never joined on the provider's word alone: whoever holds it signs in with the
 * password (and may then link the provider).
 */
async function socialSignIn(
  deps: ServiceDeps,
  profile: SocialProfile,
  lang: Maybe<string>,
): Promise<UserView> {
  const known = deps.store.userBySocial(profile.provider, profile.subject);
  if (known) return signedIn(known, deps);
  const email = readEmail(profile.email);
  const identity = { provider: profile.provider, subject: profile.subject };
  const byEmail = deps.store.userByEmail(email);
  if (byEmail?.passwordHash) throw refuse('socialEmailTaken');
  if (byEmail) {
    const session = await newSession(deps, byEmail._id);
    // The link and the session it opens are one write: a crash leaves both or neither.
    const linked = deps.store.transaction(() => {
      const current = deps.store.userById(byEmail._id) ?? byEmail;
      if (current.passwordHash) throw refuse('socialEmailTaken');
      if (!admitSession(deps, session.record)) throw refuse('tooManySessions');
      return deps.store.updateUser(current._id, { social: [...current.social, identity] });
    });
    return userView(linked, session.jwt);
  }
  const { user, jwt } = await createAccount(
    deps,
    {
      email,
      passwordHash: null,
      name: capped('name', profile.name),
      phone: null,
      lang: readLang(lang),
      emailVerify: true,
      social: [identity],
    },
    true,
  );
  return userView(user, jwt);
}
