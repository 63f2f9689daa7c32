// The service's parts as one value, made once by the server and handed down. This module knows
// only their types, so every subsystem may take it without reaching up into the GraphQL layer.
import type { AttemptLimits } from '../access/attemptLimits';
import type { Outbox } from '../access/outbox';
import type { Passwords } from '../access/passwords';
import type { TokenIssuer } from '../access/tokens';
import type { DataStore } from '../data/store';
import type { ClientAddresses } from '../edge/clientAddress';
import type { RequestLimits } from '../edge/executionLimits';
import type { ObjectStore } from '../objects/objectStore';
import type { Recorder } from '../recorder';

/** Everything the resolvers and the HTTP routes share for the life of one service. */
export type ServiceDeps = {
  store: DataStore;
  /**
   * The attachment store, for removing a closed account's objects and dropped attachments, and
   * for checking that an attachment a save adds is stored, and for the sizes a mail shows.
   */
  objects: Pick<ObjectStore, 'endpoint' | 'removeFolder' | 'removeObject' | 'isStored' | 'sizeOf'>;
  tokens: TokenIssuer;
  passwords: Passwords;
  outbox: Outbox;
  recorder: Recorder;
  /** Test social tokens are accepted only when the service was started with them on. */
  socialTestTokens: boolean;
  /** `testMails` answers only when the service was started for the demo or the tests. */
  testMailList: boolean;
  attempts: AttemptLimits;
  /** Whom a request counts against: its socket, or the client a trusted proxy names. */
  clients: ClientAddresses;
  requestLimits: RequestLimits;
  /** UTF-8 bytes one user's stored message records may hold in all. */
  messageBytesPerUser: number;
  /** Live sessions one user may hold. */
  sessionsPerUser: number;
  /** The service's own console lines (never a token, a password or a whole record). */
  log: (line: string) => void;
  /** The site's address, for the links that mails carry; known once the server listens. */
  siteUrl: () => string;
};
