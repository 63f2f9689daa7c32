// What a client may find in the object store after a crash: for each key, the last write the
// store acknowledged, or one that was under way when the service died (never half of one).
import { createHash } from 'node:crypto';

import { storeRequest, type StoreKeys } from './storeObjects';

const BUCKET = 'vevidadid3';

/** A key's bytes, or null for no object. */
type Content = string | null;
type Entry = { owner: StoreKeys; acked: Content; underWay: Content[] };

export class ObjectLedger {
  private readonly entries = new Map<string, Entry>();
  /** Answers the store gave that no crash explains (a refusal, an error of its own). */
  readonly unexpected: string[] = [];
  /** Writes the store acknowledged. */
  acknowledged = 0;

  /** Uploads `body` as `key`; answers whether the store acknowledged it. */
  put(endpoint: string, owner: StoreKeys, key: string, body: string): Promise<boolean> {
    return this.send(endpoint, owner, key, body);
  }

  remove(endpoint: string, owner: StoreKeys, key: string): Promise<boolean> {
    return this.send(endpoint, owner, key, null);
  }

  private async send(endpoint: string, owner: StoreKeys, key: string, content: Content) {
    const entry = this.entries.get(key) ?? { owner, acked: null, underWay: [] };
    this.entries.set(key, entry);
    entry.underWay.push(content);
    const method = content === null ? 'DELETE' : 'PUT';
    let reply: Response;
    try {
      const body = content === null ? undefined : Buffer.from(content);
      reply = await storeRequest(endpoint, owner, method, `/${BUCKET}/${key}`, body);
      await reply.arrayBuffer();
    } catch {
      // The service died under it: it may or may not have happened.
      return false;
    }
    if (!reply.ok) {
      this.unexpected.push(`${method} ${key}: HTTP ${reply.status}`);
      return false;
    }
    entry.acked = content;
    entry.underWay = [];
    this.acknowledged += 1;
    return true;
  }

  /** Keys under `prefix` (a user's folder) are no longer followed: the account is gone. */
  forget(prefix: string): void {
    for (const key of this.entries.keys()) if (key.startsWith(prefix)) this.entries.delete(key);
  }

  /**
   * Reads every key back from the restarted store: answers what does not match an acknowledged
   * or an unfinished write, byte for byte with its ETag. What was found becomes the new truth.
   */
  async check(endpoint: string): Promise<string[]> {
    const problems: string[] = [];
    for (const [key, entry] of this.entries) {
      const reply = await storeRequest(endpoint, entry.owner, 'GET', `/${BUCKET}/${key}`);
      const found = reply.status === 404 ? null : await reply.text();
      const allowed = [entry.acked, ...entry.underWay];
      const etag = reply.headers.get('etag');
      if (reply.status !== 200 && reply.status !== 404) {
        problems.push(`${key}: HTTP ${reply.status}`);
      } else if (!allowed.includes(found)) {
        problems.push(`${key}: ${describe(found)}, not one of ${allowed.map(describe).join(', ')}`);
      } else if (found !== null && etag !== `"${createHash('md5').update(found).digest('hex')}"`) {
        problems.push(`${key}: ETag ${etag} for its bytes`);
      }
      entry.acked = found;
      entry.underWay = [];
    }
    return problems;
  }
}

const describe = (content: Content): string =>
  content === null ? 'no object' : `${content.length} bytes "${content.slice(0, 24)}…"`;
