import type { ServiceDeps } from './context';
import type { OutboxEntry } from './outbox';
import type { SocialProvider, UserRecord } from './records';
import type { AliveRecord, RecordedRequest, RegistrationRecord } from './recorder';
import { testSocialToken } from './social';

/** In-process access for tests: what the service received and sent, and its stored users. */
export type TestAccess = {
  /** Every GraphQL request received, oldest first. */
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Every mail and text the service would have sent, oldest first. */
  outbox(): OutboxEntry[];
  /** The phone code waiting to be entered by this user, if any. */
  phoneCodeFor(email: string): string | undefined;
  /** Proof-of-life calls: all, one user's, or with `null` those without a user. */
  alives(email?: string | null): AliveRecord[];
  /** Device registrations: all, one user's, or with `null` the anonymous ones. */
  registrations(email?: string | null): RegistrationRecord[];
  /** A copy of the stored record, password hash included. */
  user(email: string): UserRecord | undefined;
  /** Changes a stored record to arrange a state (for example `{ phone: null }`). */
  setUser(email: string, patch: Partial<Omit<UserRecord, '_id'>>): UserRecord;
  /** A provider token that `signSocial` accepts in development mode. */
  socialToken(provider: SocialProvider, subject: string, email: string, name: string): string;
  /** While down, /graphql answers HTTP 503. */
  setDown(down: boolean): void;
};

export function createTestAccess(deps: ServiceDeps, setDown: (down: boolean) => void): TestAccess {
  const find = (email: string) => deps.store.userByEmail(email.trim().toLowerCase());
  return {
    requests: () => deps.recorder.requests(),
    clearRequests: () => deps.recorder.clearRequests(),
    outbox: () => deps.outbox.entries(),
    phoneCodeFor: (email) => find(email)?.phoneCode ?? undefined,
    alives: (email) => deps.recorder.alives(email),
    registrations: (email) => deps.recorder.registrations(email),
    user: (email) => {
      const user = find(email);
      return user && structuredClone(user);
    },
    setUser: (email, patch) => {
      const user = find(email);
      if (!user) throw new Error(`No user with the e-mail ${email}`);
      return structuredClone(deps.store.updateUser(user._id, patch));
    },
    socialToken: testSocialToken,
    setDown,
  };
}
