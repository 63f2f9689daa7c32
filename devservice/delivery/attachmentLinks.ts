// Links a mail carries to its author's attachment files: presigned GETs, signed with the author's
// own store keys, so each opens that one object and nothing else, until it expires or the keys
// are replaced.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import type { MessageRecord, StorageKeys } from '../data/records';
import { isObjectName, userPrefix } from '../objects/objectNames';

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
  const signer = new SignatureV4({
    credentials: keys,
    region: 'us-east-1',
    service: 's3',
    sha256: Sha256,
    uriEscapePath: false,
  });
  // As S3's presigners do: the payload is unsigned, and the address says nothing of it.
  const payloadHeader = new Set(['x-amz-content-sha256']);
  const links = new Map<string, string>();
  for (const { id } of message.attachments) {
    const key = `${userPrefix(message.owner)}${id}`;
    if (!isObjectName(id) || !input.isStored(key)) continue;
    const path = `/${bucket}/${key}`;
    const presigned = await signer.presign(
      {
        method: 'GET',
        protocol: store.protocol,
        hostname: store.hostname,
        port: store.port ? Number(store.port) : undefined,
        path,
        query: {},
        headers: { host: store.host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
      },
      {
        expiresIn: LINK_SECONDS,
        signingDate: input.now ?? new Date(),
        unhoistableHeaders: payloadHeader,
        unsignableHeaders: payloadHeader,
      },
    );
    const query = new URLSearchParams(presigned.query as Record<string, string>);
    links.set(id, `${store.origin}${path}?${query.toString()}`);
  }
  return links;
}
