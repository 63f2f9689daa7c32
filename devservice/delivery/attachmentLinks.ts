// Links a mail carries to its author's attachment files: presigned GETs, signed with the author's
// own store keys, so each opens that one object and nothing else, until it expires or the keys
// are replaced.
import type { MessageRecord, StorageKeys } from '../data/records';
import { isObjectName, userPrefix } from '../objects/objectNames';
import { presignedGet } from '../objects/storeSigner';

/** S3's longest: a presigned address works for at most 7 days. */
export const LINK_SECONDS = 7 * 24 * 3600;

/** A presigned GET of each attachment of `message` whose file is stored, by attachment id. */
export async function attachmentLinks(input: {
  message: MessageRecord;
  keys: StorageKeys;
  storeUrl: string;
  bucket: string;
  isStored: (key: string) => boolean;
  now?: Date;
}): Promise<Map<string, string>> {
  const { message, keys, bucket } = input;
  const store = new URL(input.storeUrl);
  const links = new Map<string, string>();
  for (const { id } of message.attachments) {
    const key = `${userPrefix(message.owner)}${id}`;
    if (!isObjectName(id) || !input.isStored(key)) continue;
    const url = new URL(`/${bucket}/${key}`, store);
    const signingDate = input.now ?? new Date();
    links.set(id, await presignedGet(keys, url, { expiresIn: LINK_SECONDS, signingDate }));
  }
  return links;
}
