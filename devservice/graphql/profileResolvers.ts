import { attemptTarget, refusedWith } from '../access/attemptLimits';
import { requireUser, type RequestContext } from './context';
import type { ServiceDeps } from '../core/serviceDeps';
import { refuse } from '../core/errors';
import { capped } from './limits';
import { replaceStoreKeys } from '../objects/storeKeys';
import type { PhoneValue, SettingsRecord, UserRecord } from '../data/records';
import { userView, type UserView } from './userView';
import { readOptionalPhone, readPhone, samePhone, type Maybe, type PhoneInput } from './validation';
import { reserveText, sendEmailVerification, sendPhoneCode } from '../access/verification';
import { checkedNewPassword } from '../access/newPasswords';

type UserUpdateInput = {
  old?: Maybe<string>;
  password?: Maybe<string>;
  name?: Maybe<string>;
  phone?: Maybe<PhoneInput>;
};

type SettingsInput = {
  anyway?: Maybe<boolean>;
  contactName?: Maybe<string>;
  contactPhone?: Maybe<PhoneInput>;
  phoneDays?: Maybe<number>;
  responseDays?: Maybe<number>;
  skip?: Maybe<boolean>;
};

const PHONE_CODE_FAILURES = refusedWith('phoneCodeWrong', 'phoneCodeDropped');
const OLD_PASSWORD_FAILURES = refusedWith('oldPasswordWrong');

export const profileMutations = {
  async userUpdate(
    _: unknown,
    { user: input }: { user: UserUpdateInput },
    context: RequestContext,
  ) {
    const user = requireUser(context);
    const { deps } = context;
    const name = capped('name', input.name ?? user.name);
    const phone = input.phone ? readPhone(input.phone) : user.phone;
    const passwordHash = await newPasswordHash(context, user, input);
    await reserveTextForChange(deps, user, phone);
    const updated = deps.store.transaction(() => {
      if (passwordHash) passwordStillChangeable(context, user);
      const renamed = deps.store.updateUser(user._id, {
        name,
        ...(passwordHash ? { passwordHash } : {}),
      });
      if (!passwordHash) return changePhone(deps, renamed, phone);
      // Another device may be in the hands the new password shuts out; this one stays in.
      deps.store.endSessions(user._id, context.sessionId);
      return changePhone(deps, replaceStoreKeys(deps.store, user._id), phone);
    });
    return userView(updated);
  },

  async phoneUpdate(_: unknown, { phone }: { phone: PhoneInput }, context: RequestContext) {
    const user = requireUser(context);
    const number = readPhone(phone);
    await reserveTextForChange(context.deps, user, number);
    return userView(changePhone(context.deps, user, number));
  },

  settingsUpdate(_: unknown, { settings }: { settings: SettingsInput }, context: RequestContext) {
    const user = requireUser(context);
    const updated = context.deps.store.updateUser(user._id, {
      settings: mergeSettings(user.settings, settings),
    });
    return userView(updated);
  },

  async sendEmailVerify(_: unknown, __: unknown, context: RequestContext): Promise<UserView> {
    const user = requireUser(context);
    await sendEmailVerification(context.deps, user);
    return userView(user);
  },

  async sendPhoneVerify(_: unknown, __: unknown, context: RequestContext): Promise<UserView> {
    const user = requireUser(context);
    const { phone } = user;
    if (!phone?.number) throw refuse('noPhone');
    await reserveText(context.deps, user, phone);
    return userView(sendPhoneCode(context.deps, { ...user, phone }));
  },

  phoneVerifyCode(_: unknown, { phoneCode }: { phoneCode: string }, context: RequestContext) {
    const user = requireUser(context);
    const code = capped('phoneCode', phoneCode).trim();
    const { attempts, store } = context.deps;
    return attempts.attempt(
      'phoneVerifyCode',
      attemptTarget(context, user._id),
      PHONE_CODE_FAILURES,
      async () => {
        const pending = store.userById(user._id)?.phoneCode;
        if (!pending) throw refuse('phoneCodeWrong');
        if (code !== pending) {
          if (!(await attempts.phoneCodeMissed(user._id, pending))) throw refuse('phoneCodeWrong');
          // Enough guesses at this code: only a new one can be entered now.
          store.updateUser(user._id, { phoneCode: null });
          throw refuse('phoneCodeDropped');
        }
        return userView(store.updateUser(user._id, { phoneVerify: true, phoneCode: null }));
      },
    );
  },
};

/**
 * An empty new password keeps the current one. Otherwise the old password must match; an account
 * made through social sign-in has none yet and may set its first one.
 */
async function newPasswordHash(
  context: RequestContext,
  user: UserRecord,
  input: UserUpdateInput,
): Promise<string | null> {
  if (!input.password) return null;
  const { deps } = context;
  const password = checkedNewPassword(capped('password', input.password), user.lang);
  const old = capped('password', input.old ?? '');
  const { passwordHash } = user;
  if (passwordHash) {
    // A guess at the old password is a guess at the sign-in's: both draw on one allowance.
    await deps.attempts.attempt(
      'signIn',
      attemptTarget(context, user.email),
      OLD_PASSWORD_FAILURES,
      async () => {
        if (!(await deps.passwords.matches(old, passwordHash))) throw refuse('oldPasswordWrong');
      },
    );
  }
  return deps.passwords.hash(password);
}

/**
 * Asked again inside the change's write: of two changes side by side only the first lands (it
 * ends the other's session, or the other's old password is no longer the current one).
 */
function passwordStillChangeable({ deps, sessionId }: RequestContext, user: UserRecord): void {
  if (!sessionId || !deps.store.session(sessionId)) throw refuse('notSignedIn');
  if (deps.store.userById(user._id)?.passwordHash !== user.passwordHash) {
    throw refuse('oldPasswordWrong');
  }
}

/** A new number gets a text: booked before anything of the change is stored. */
async function reserveTextForChange(deps: ServiceDeps, user: UserRecord, phone: PhoneValue | null) {
  if (phone && !samePhone(user.phone, phone)) await reserveText(deps, user, phone);
}

/** A new number must be verified again: the flag drops and a fresh code goes out. */
function changePhone(deps: ServiceDeps, user: UserRecord, phone: PhoneValue | null): UserRecord {
  if (!phone || samePhone(user.phone, phone)) return user;
  // The number and its code are one write: never a new number with the old code.
  return deps.store.transaction(() => {
    const updated = deps.store.updateUser(user._id, { phone, phoneVerify: false });
    return sendPhoneCode(deps, { ...updated, phone });
  });
}

/** A first save must name both numbers of days; every later one may leave out what stays. */
function mergeSettings(current: SettingsRecord | null, input: SettingsInput): SettingsRecord {
  return {
    anyway: input.anyway ?? current?.anyway ?? false,
    skip: input.skip ?? current?.skip ?? false,
    contactName: capped('name', input.contactName ?? current?.contactName ?? ''),
    contactPhone: input.contactPhone
      ? readOptionalPhone(input.contactPhone)
      : (current?.contactPhone ?? { country: 'US', number: '' }),
    phoneDays: readDays(input.phoneDays, current?.phoneDays, 'phoneDaysInvalid'),
    responseDays: readDays(input.responseDays, current?.responseDays, 'responseDaysInvalid'),
  };
}

function readDays(
  value: Maybe<number>,
  current: number | undefined,
  refusal: 'phoneDaysInvalid' | 'responseDaysInvalid',
): number {
  if (value === null || value === undefined) {
    if (current === undefined) throw refuse(refusal);
    return current;
  }
  if (!Number.isInteger(value) || value <= 0) throw refuse(refusal);
  return value;
}
