// Limits on guessing: failed sign-ins, recovery requests and phone codes are counted per account
// and per client address, and once either has used up its allowance further attempts are refused
// until the window has passed.
import { GraphQLError } from 'graphql';
import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

export type AttemptLimitSettings = {
  /** Failed attempts allowed on one account (or one typed address) per window. */
  perAccount: number;
  /** Failed attempts allowed from one client address per window, over all accounts. */
  perAddress: number;
  windowMinutes: number;
  /** Wrong entries of one phone code after which the code is dropped. */
  phoneCodeMisses: number;
};

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimitSettings = {
  perAccount: 10,
  perAddress: 100,
  windowMinutes: 15,
  phoneCodeMisses: 5,
};

export type AttemptKind = 'signIn' | 'signRecovery' | 'phoneVerifyCode';

export function tooManyAttemptsText(msBeforeNext: number): string {
  const minutes = Math.max(1, Math.ceil(msBeforeNext / 60_000));
  return `Too many attempts, try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/** Whether an attempt's outcome counts against its allowance. */
export type CountsAsFailure = (outcome: { error: unknown } | { value: unknown }) => boolean;

/** GraphQL refusals with one of these codes count; anything else (bad input, success) does not. */
export const refusedWith =
  (...codes: string[]): CountsAsFailure =>
  (outcome) =>
    'error' in outcome &&
    outcome.error instanceof GraphQLError &&
    codes.includes(String(outcome.error.extensions.code));

export class AttemptLimits {
  private readonly accounts: RateLimiterMemory;
  private readonly addresses: RateLimiterMemory;
  private readonly phoneCodes: RateLimiterMemory;

  constructor(private readonly settings: AttemptLimitSettings = DEFAULT_ATTEMPT_LIMITS) {
    const duration = settings.windowMinutes * 60;
    this.accounts = new RateLimiterMemory({ points: settings.perAccount, duration });
    this.addresses = new RateLimiterMemory({ points: settings.perAddress, duration });
    // A code lives until a new one replaces it; its misses are kept for a day.
    this.phoneCodes = new RateLimiterMemory({ points: settings.phoneCodeMisses, duration: 86_400 });
  }

  /**
   * Runs one attempt unless the account or the address has no allowance left. A failure is
   * booked before the attempt runs and given back when it turns out not to count, so that
   * attempts running side by side (or aliased in one request) cannot all slip past the check.
   * A successful sign-in clears the account's count.
   */
  async attempt<T>(
    kind: AttemptKind,
    target: { account: string; address: string },
    counts: CountsAsFailure,
    run: () => Promise<T>,
  ): Promise<T> {
    const booked: [RateLimiterMemory, string][] = [
      [this.accounts, `${kind}:${target.account}`],
      [this.addresses, `${kind}:${target.address}`],
    ];
    await book(booked);
    let value: T;
    try {
      value = await run();
    } catch (error) {
      if (!counts({ error })) await giveBack(booked);
      throw error;
    }
    if (!counts({ value })) {
      await giveBack(booked);
      if (kind === 'signIn') await this.accounts.delete(booked[0][1]);
    }
    return value;
  }

  /** Books a wrong entry of `code`; true once the code has had all the misses it may have. */
  async phoneCodeMissed(userId: string, code: string): Promise<boolean> {
    const key = `${userId}:${code}`;
    try {
      const res = await this.phoneCodes.consume(key);
      return res.consumedPoints >= this.settings.phoneCodeMisses;
    } catch {
      return true;
    }
  }
}

async function book(booked: [RateLimiterMemory, string][]): Promise<void> {
  const taken: [RateLimiterMemory, string][] = [];
  for (const entry of booked) {
    try {
      taken.push(entry);
      await entry[0].consume(entry[1]);
    } catch (rejection) {
      await giveBack(taken);
      if (rejection instanceof RateLimiterRes) {
        throw new GraphQLError(tooManyAttemptsText(rejection.msBeforeNext), {
          extensions: {
            code: 'tooManyAttempts',
            retryAfterSeconds: Math.ceil(rejection.msBeforeNext / 1000),
          },
        });
      }
      throw rejection;
    }
  }
}

async function giveBack(booked: [RateLimiterMemory, string][]): Promise<void> {
  await Promise.all(booked.map(([limiter, key]) => limiter.reward(key, 1)));
}

/** Whom an attempt is against: the account as typed or known, and the connection's address. */
export const attemptTarget = (
  context: { clientAddress?: string },
  account: string,
): { account: string; address: string } => ({
  account,
  address: context.clientAddress ?? 'unknown',
});
