// Limits on guessing and flooding: failed sign-ins, recovery requests, phone codes and sign-up
// probes are counted per account and per client address, and once either has used up its
// allowance further attempts are refused until the window has passed. Sign-ups, and the texts and
// mails the service sends, have allowances per hour of their own.
import { GraphQLError } from 'graphql';
import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

import type { UserRecord } from '../data/records';

export type AttemptLimitSettings = {
  /** Failed attempts allowed on one account (or one typed address) per window. */
  perAccount: number;
  /** Failed attempts allowed from one client address per window, over all accounts. */
  perAddress: number;
  windowMinutes: number;
  /** Wrong entries of one phone code after which the code is dropped. */
  phoneCodeMisses: number;
  /** Sign-ups from one client address per hour, successful or not. */
  signUpsPerAddress: number;
  /** Texts, and apart from them mails, sent for one account per hour. */
  codesPerAccount: number;
  /** Texts sent to one phone number, and mails to one address, per hour over all accounts. */
  codesPerRecipient: number;
};

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimitSettings = {
  perAccount: 10,
  perAddress: 100,
  windowMinutes: 15,
  phoneCodeMisses: 5,
  signUpsPerAddress: 20,
  codesPerAccount: 5,
  codesPerRecipient: 5,
};

export type AttemptKind = 'signIn' | 'signRecovery' | 'phoneVerifyCode';

/**
 * What the service sends: a text (phone codes), a mail (verification and reset links) or a test
 * of a message's delivery mail, which has an allowance of its own so that tests never use up the
 * mails an account needs.
 */
export type CodeChannel = 'text' | 'mail' | 'test mail';

const HOUR_SECONDS = 3600;

/**
 * How long an attempt over the allowance waits for those still running: longer than a queue of
 * hashes takes, short enough that a client is answered.
 */
const SETTLING_WAIT_MS = 30_000;

const minutesOf = (msBeforeNext: number): number => Math.max(1, Math.ceil(msBeforeNext / 60_000));

const inMinutes = (msBeforeNext: number): string => {
  const minutes = minutesOf(msBeforeNext);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
};

const tooManyAttemptsText = (msBeforeNext: number): string =>
  `Too many attempts, try again in ${inMinutes(msBeforeNext)}`;

/** In the account's language: the screens that ask for codes show it as it comes. */
function tooManyCodesText(msBeforeNext: number, lang: Language): string {
  if (lang === 'en') return `Too many codes sent: try again in ${inMinutes(msBeforeNext)}`;
  const minutes = minutesOf(msBeforeNext);
  return `Demasiados códigos enviados: inténtalo de nuevo en ${minutes} minuto${minutes === 1 ? '' : 's'}`;
}

type Language = UserRecord['lang'];

type Refusal = { text: (msBeforeNext: number) => string; code: string };

const TOO_MANY_ATTEMPTS: Refusal = { text: tooManyAttemptsText, code: 'tooManyAttempts' };

const tooManyCodes = (lang: Language): Refusal => ({
  text: (msBeforeNext) => tooManyCodesText(msBeforeNext, lang),
  code: 'tooManyCodes',
});

/** Whom a text or mail is sent for: the account, and the language its refusals speak. */
export type CodeAccount = Pick<UserRecord, '_id' | 'lang'>;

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
  private readonly signUps: RateLimiterMemory;
  private readonly codesByAccount: RateLimiterMemory;
  private readonly codesByRecipient: RateLimiterMemory;
  private readonly running = new RunningAttempts();

  constructor(private readonly settings: AttemptLimitSettings = DEFAULT_ATTEMPT_LIMITS) {
    const duration = settings.windowMinutes * 60;
    this.accounts = new RateLimiterMemory({ points: settings.perAccount, duration });
    this.addresses = new RateLimiterMemory({ points: settings.perAddress, duration });
    const perHour = (points: number) => new RateLimiterMemory({ points, duration: HOUR_SECONDS });
    this.signUps = perHour(settings.signUpsPerAddress);
    this.codesByAccount = perHour(settings.codesPerAccount);
    this.codesByRecipient = perHour(settings.codesPerRecipient);
    // A code lives until a new one replaces it; its misses are kept for a day.
    this.phoneCodes = new RateLimiterMemory({ points: settings.phoneCodeMisses, duration: 86_400 });
  }

  /**
   * Runs one attempt unless the account or the address has no allowance left. A failure is
   * booked before the attempt runs and given back when it turns out not to count, so that
   * attempts running side by side (or aliased in one request) cannot all slip past the check.
   * One that finds the allowance booked by attempts still running waits for them to settle and
   * is refused only if they failed: right passwords sent side by side all go through, and no
   * more guesses than the allowance are ever checked. A successful sign-in clears the account's
   * count.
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
    const keys = [`account:${booked[0][1]}`, `address:${booked[1][1]}`];
    await this.bookOnceSettled(booked, keys);
    this.running.start(keys);
    try {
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
    } finally {
      this.running.end(keys);
    }
  }

  private async bookOnceSettled(booked: [RateLimiterMemory, string][], keys: string[]) {
    const until = performance.now() + SETTLING_WAIT_MS;
    for (;;) {
      try {
        await book(booked, TOO_MANY_ATTEMPTS);
        return;
      } catch (refusal) {
        if (!(refusal instanceof GraphQLError) || !(await this.running.settled(keys, until))) {
          throw refusal;
        }
      }
    }
  }

  /**
   * Counts a sign-up from `address`, refused once the hour's allowance is used up. Every one
   * counts: each costs a hash, and each "already registered" tells whether an address has an
   * account.
   */
  async signUp(address: string): Promise<void> {
    await book([[this.signUps, address]], TOO_MANY_ATTEMPTS);
  }

  /**
   * Books one text or mail for `account` to `recipient` (a number or an address), refused with
   * "Too many codes sent" once either has had its hour's share: nobody's phone or inbox can be
   * flooded through the service, whichever accounts name it.
   */
  async codeToSend(channel: CodeChannel, account: CodeAccount, recipient: string): Promise<void> {
    await book(
      [
        [this.codesByAccount, `${channel}:${account._id}`],
        [this.codesByRecipient, `${channel}:${recipient}`],
      ],
      tooManyCodes(account.lang),
    );
  }

  /** As `codeToSend`, answering false in place of the refusal. */
  codeMaySend(channel: CodeChannel, account: CodeAccount, recipient: string): Promise<boolean> {
    return this.codeToSend(channel, account, recipient).then(
      () => true,
      (refusal: unknown) => {
        if (refusal instanceof GraphQLError) return false;
        throw refusal;
      },
    );
  }

  /** Forgets the account's failed sign-ins (and wrong old passwords). */
  async clearSignIns(account: string): Promise<void> {
    await this.accounts.delete(`signIn:${account}`);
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

/** The attempts still running, by the keys they count against. */
class RunningAttempts {
  private readonly counts = new Map<string, number>();
  private readonly waiting = new Set<() => void>();

  start(keys: string[]): void {
    keys.forEach((key) => this.counts.set(key, (this.counts.get(key) ?? 0) + 1));
  }

  end(keys: string[]): void {
    for (const key of keys) {
      const left = (this.counts.get(key) ?? 1) - 1;
      if (left > 0) this.counts.set(key, left);
      else this.counts.delete(key);
    }
    [...this.waiting].forEach((wake) => wake());
  }

  /**
   * Waits until an attempt ends, when one counting against `keys` is still running; answers
   * false at once when none is, or once `until` (on the performance clock) has passed.
   */
  settled(keys: string[], until: number): Promise<boolean> {
    const left = until - performance.now();
    if (left <= 0 || !keys.some((key) => this.counts.has(key))) return Promise.resolve(false);
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.waiting.delete(wake);
        resolve(true);
      };
      const timer = setTimeout(wake, left);
      this.waiting.add(wake);
    });
  }
}

async function book(booked: [RateLimiterMemory, string][], refusal: Refusal): Promise<void> {
  const taken: [RateLimiterMemory, string][] = [];
  for (const entry of booked) {
    try {
      taken.push(entry);
      await entry[0].consume(entry[1]);
    } catch (rejection) {
      await giveBack(taken);
      if (rejection instanceof RateLimiterRes) {
        throw new GraphQLError(refusal.text(rejection.msBeforeNext), {
          extensions: {
            code: refusal.code,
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
