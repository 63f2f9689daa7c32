// Reads and writes objects of the embedded store the way a stock S3 client does (a signed
// Authorization header, a hashed body), apart from the app's own transfers.
import { Sha256 } from '@aws-crypto/sha256-js';

import { signableRequest, storeSigner } from '../devservice/objects/storeSigner';
import type { DevService } from '../devservice/server';

export type StoreKeys = { accessKeyId: string; secretAccessKey: string };
type Method = 'GET' | 'PUT' | 'DELETE';

/** The headers that sign `method` on `path`, for a body of the given SHA-256 (hex). */
export async function signedHeaders(
  endpoint: string,
  keys: StoreKeys,
  method: Method,
  path: string,
  payloadHash: string,
): Promise<{ url: URL; headers: Record<string, string> }> {
  const url = new URL(path, endpoint);
  const signed = await storeSigner(keys).sign(
    signableRequest(method, url, { 'x-amz-content-sha256': payloadHash }),
  );
  // Fetch and browsers set the host themselves.
  const { host: _host, ...headers } = signed.headers;
  return { url, headers };
}

export async function storeRequest(
  endpoint: string,
  keys: StoreKeys,
  method: Method,
  path: string,
  body?: Uint8Array,
): Promise<Response> {
  const hash = new Sha256();
  if (body) hash.update(body);
  const payloadHash = Buffer.from(await hash.digest()).toString('hex');
  const { url, headers } = await signedHeaders(endpoint, keys, method, path, payloadHash);
  return fetch(url, { method, headers, body: body as Uint8Array<ArrayBuffer> | undefined });
}

/** The object's bytes; fails on any refusal. */
export async function readObject(endpoint: string, keys: StoreKeys, key: string) {
  const answer = await storeRequest(endpoint, keys, 'GET', `/vevidadid3/${key}`);
  if (!answer.ok) throw new Error(`GET ${key}: HTTP ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** The keys of the objects under `prefix`, as the store lists them to the key pair's owner. */
export async function listObjects(endpoint: string, keys: StoreKeys, prefix: string) {
  const answer = await storeRequest(
    endpoint,
    keys,
    'GET',
    `/vevidadid3?list-type=2&prefix=${prefix}`,
  );
  if (!answer.ok) throw new Error(`LIST ${prefix}: HTTP ${answer.status}`);
  return [...(await answer.text()).matchAll(/<Key>([^<]+)<\/Key>/g)].map((match) => match[1]!);
}

type Account = { email: string; _id: string };

/** The status of the account's own `method` request for its object `name`. */
async function ownObjectStatus(
  service: DevService,
  account: Account,
  name: string,
  method: Method,
  body?: Uint8Array,
): Promise<number> {
  const keys = service.test.user(account.email)!.storageKeys;
  const path = `/${service.bucket}/attachments/${account._id}/${name}`;
  return (await storeRequest(service.s3Endpoint, keys, method, path, body)).status;
}

/** Stores an object named `name` in the account's folder, as its upload does; answers the status. */
export const storeObjectOf = (service: DevService, account: Account, name: string) =>
  ownObjectStatus(service, account, name, 'PUT', Buffer.from(name));

/** The store's answer to the account's own GET of its object `name`: 200, or 404 once removed. */
export const objectStatusOf = (service: DevService, account: Account, name: string) =>
  ownObjectStatus(service, account, name, 'GET');
