import {
  AttemptLimits,
  DEFAULT_ATTEMPT_LIMITS,
  type AttemptLimitSettings,
} from './access/attemptLimits';
import type { ServiceDeps } from './core/serviceDeps';
import {
  createBoundedServer,
  DEFAULT_CONNECTION_LIMITS,
  type ConnectionLimits,
} from './edge/connections';
import {
  DEFAULT_REQUEST_LIMITS,
  MESSAGE_BYTES_PER_USER,
  type RequestLimits,
} from './edge/executionLimits';
import { clientAddresses } from './edge/clientAddress';
import { close, listen } from './edge/listen';
import { createWebEdge } from './edge/webEdge';
import { BUCKET, startObjectStore } from './objects/objectStore';
import type { OpenUploadFile } from './objects/uploadWrites';
import { Outbox } from './access/outbox';
import {
  createHasherPool,
  createPasswords,
  DEFAULT_PASSWORD_COST,
  type PasswordHasher,
} from './access/passwords';
import { printable } from './graphql/characters';
import { Recorder } from './recorder';
import { DEFAULT_SESSIONS_PER_USER } from './access/sessions';
import { DEMO_ACCOUNT, ensureDemoAccount } from './seed';
import { createSiteHandler } from './site/site';
import { DataStore } from './data/store';
import { createTestAccess, type TestAccess } from './testAccess';
import { TokenIssuer } from './access/tokens';
import { finishPendingRemovals } from './access/accountClosing';
import { runCleanups, startCleanups } from './objects/objectCleanups';

export type { TestAccess } from './testAccess';
export type { OutboxEntry, OutboxKind } from './access/outbox';
export type { AliveRecord, RecordedRequest, RegistrationRecord } from './recorder';
export type { UserRecord } from './data/records';

export type DevServiceOptions = {
  /** Port of the site (GraphQL, terms, web build); 0, the default, picks a free one. */
  port?: number;
  /** Port of the S3-compatible store; 0, the default, picks a free one. */
  s3Port?: number;
  host?: '127.0.0.1';
  /** Keeps users, messages, the token secret and the stored objects here across restarts. */
  dataDir?: string;
  /** A web build (`expo export --platform web`) served at the site's root. */
  staticDir?: string;
  /** Accepts the test social tokens in place of provider tokens; off unless asked for. */
  socialTestTokens?: boolean;
  /** Lists each account's test mails to it (`testMails`): for the demo and the tests only. */
  testMailList?: boolean;
  /** Failed attempts allowed per account and per client address, and phone code misses. */
  attemptLimits?: Partial<AttemptLimitSettings>;
  /** bcrypt's work factor, 10 by default; tests may ask for less (4 at the least). */
  passwordCost?: number;
  /** Hashes and checks passwords in place of the service's own workers (tests count calls). */
  passwordHasher?: PasswordHasher;
  /**
   * Open connections of each server, in all and per client address, and the time a client has
   * for its headers, its request and between requests.
   */
  connectionLimits?: Partial<ConnectionLimits>;
  /** Bytes of a GraphQL body and of an answer, and items of a list in the variables. */
  requestLimits?: Partial<RequestLimits>;
  /** UTF-8 bytes one user's stored message records may hold in all (16 MiB by default). */
  messageBytesPerUser?: number;
  /** Live sessions one user may hold (50 by default; none used in the last 30 days is ended). */
  sessionsPerUser?: number;
  /** Host names the site answers besides 127.0.0.1, localhost and [::1] (on its own port). */
  hostNames?: readonly string[];
  /** Answers GraphQL schema introspection; off unless asked for. */
  introspection?: boolean;
  /**
   * The address of a reverse proxy in front of both servers: its X-Forwarded-For then names the
   * client, and its sockets are held only to the total connection cap. None unless given.
   */
  trustedProxy?: string;
  /** Opens the files that uploads are written to (tests raise disk errors through it). */
  openUploadFile?: OpenUploadFile;
  /** Keeps the outbox lines and the service's notes off the console. */
  quiet?: boolean;
};

export type DevService = {
  /** The site, e.g. http://127.0.0.1:4000; /graphql and /terms.html lie under it. */
  url: string;
  graphqlUrl: string;
  /** The S3-compatible store, e.g. http://127.0.0.1:4568 (path-style addressing). */
  s3Endpoint: string;
  bucket: typeof BUCKET;
  demo: { email: string; password: string };
  test: TestAccess;
  stop(): Promise<void>;
};

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  const connectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  const clients = clientAddresses(options.trustedProxy);
  const store = DataStore.open(options.dataDir);
  const pool = options.passwordHasher
    ? null
    : createHasherPool(options.passwordCost ?? DEFAULT_PASSWORD_COST);
  const closeData = async () => {
    await pool?.close();
    store.close();
  };
  // Lines carry what clients sent (an address, a number): spelled out, never raw escapes.
  const log = options.quiet ? () => {} : (line: string) => console.log(printable(line));
  const objectStore = await startObjectStore({
    log,
    host,
    port: options.s3Port ?? 0,
    dataDir: options.dataDir,
    openUploadFile: options.openUploadFile,
    connectionLimits,
    clients,
    // An upload still arriving when its account closes is refused at its end.
    accountOpen: (userId) => store.userById(userId) !== undefined,
    keyOwner: (accessKeyId) => {
      const user = store.userByAccessKeyId(accessKeyId);
      return user && { userId: user._id, secretAccessKey: user.storageKeys.secretAccessKey };
    },
  }).catch(async (error: unknown) => {
    await closeData();
    throw error;
  });
  let url = '';
  let down = false;
  const deps: ServiceDeps = {
    store,
    objects: objectStore,
    tokens: new TokenIssuer(store.secret),
    passwords: createPasswords(options.passwordHasher ?? (pool as PasswordHasher)),
    outbox: new Outbox(log),
    recorder: new Recorder(),
    socialTestTokens: options.socialTestTokens ?? false,
    testMailList: options.testMailList ?? false,
    attempts: new AttemptLimits({ ...DEFAULT_ATTEMPT_LIMITS, ...options.attemptLimits }),
    clients,
    requestLimits: { ...DEFAULT_REQUEST_LIMITS, ...options.requestLimits },
    messageBytesPerUser: options.messageBytesPerUser ?? MESSAGE_BYTES_PER_USER,
    sessionsPerUser: options.sessionsPerUser ?? DEFAULT_SESSIONS_PER_USER,
    log,
    siteUrl: () => url,
  };
  const server = createBoundedServer(
    createSiteHandler({
      deps,
      staticDir: options.staticDir,
      isDown: () => down,
      introspection: options.introspection,
      edge: createWebEdge({
        siteUrl: () => url,
        storeOrigin: objectStore.endpoint,
        hostNames: options.hostNames,
      }),
    }),
    connectionLimits,
    clients,
  );
  const cleanup = { store, folder: objectStore.folder, log };
  let stopCleanups = () => {};
  try {
    await finishPendingRemovals(deps, (line) => console.log(line));
    stopCleanups = await startCleanups(cleanup);
    url = `http://${host}:${await listen(server, options.port ?? 0, host)}`;
    await ensureDemoAccount(deps);
  } catch (error) {
    await Promise.all([close(server), objectStore.stop()]);
    await closeData();
    throw error;
  }

  let stopping: Promise<void> | null = null;
  return {
    url,
    graphqlUrl: `${url}/graphql`,
    s3Endpoint: objectStore.endpoint,
    bucket: BUCKET,
    demo: { ...DEMO_ACCOUNT },
    test: createTestAccess(
      deps,
      (value) => (down = value),
      (now) => runCleanups(cleanup, now),
    ),
    stop: () => {
      stopCleanups();
      return (stopping ??= Promise.all([close(server), objectStore.stop()]).then(closeData));
    },
  };
}
