// The attachment bucket, reached with the key pair of the signed-in user. The keys go into the
// signer and nothing else: never shown, logged or kept beyond the client's cache.
import type { FetchPolicy } from '@apollo/client';

import { createObjectSigner, type ObjectSigner } from '../platform/objectSigning';
import { objectTransfer } from '../platform/objectTransfer';
import {
  TransferError,
  type UploadProgress,
  type UploadSource,
} from '../platform/objectTransfer.types';
import { client } from '../service/client';
import { s3Endpoint } from '../service/config';
import { USER } from '../service/user';

const BUCKET = 'vevidadid3';
const REGION = 'us-east-1';

export type AttachmentStorage = {
  userId: string;
  put(id: string, source: UploadSource, onProgress: UploadProgress): Promise<void>;
  /** Fetches the object into the app's documents as `fileName`; gives the file's address. */
  fetch(id: string, fileName: string): Promise<string>;
  /** An address a picture of the object is drawn from, for a while. */
  readLink(id: string): Promise<string>;
};

// Long enough for a screen left open; a picture is read once, when its row is drawn.
const LINK_SECONDS = 3600;

type StoreAccess = { userId: string; accessKeyId: string; signer: ObjectSigner };

const objectKey = (userId: string, id: string) => `attachments/${userId}/${id}`;

/** The user's key pair as a signer, or null when the user record holds none. */
async function readAccess(fetchPolicy: FetchPolicy): Promise<StoreAccess | null> {
  const { data } = await client.query({ query: USER, fetchPolicy });
  const user = data?.user;
  if (!user?.AccessKeyId || !user.SecretAccessKey) return null;
  const signer = createObjectSigner(
    { accessKeyId: user.AccessKeyId, secretAccessKey: user.SecretAccessKey },
    { endpoint: s3Endpoint(), region: REGION, bucket: BUCKET },
  );
  return { userId: user._id, accessKeyId: user.AccessKeyId, signer };
}

// The service gives an account a new key pair at each password change or reset: a key it no
// longer knows was read before one, on this device or another.
const isRefusedKey = (error: unknown) =>
  error instanceof TransferError && error.storeCode === 'InvalidAccessKeyId';

/** The storage of the signed-in user, or null when the user record holds no key pair. */
export async function openStorage(): Promise<AttachmentStorage | null> {
  const opened = await readAccess('cache-first');
  if (!opened) return null;
  let access = opened;
  const { userId } = access;

  /** Runs `transfer`; on a refused key asks the service for the current pair and runs it once more. */
  const withKeys = async <T>(transfer: (signer: ObjectSigner) => Promise<T>): Promise<T> => {
    const used = access;
    try {
      return await transfer(used.signer);
    } catch (error) {
      if (!isRefusedKey(error)) throw error;
      // Another transfer may have renewed the pair meanwhile.
      const renewed = access !== used ? access : await readAccess('network-only');
      if (!renewed || renewed.accessKeyId === used.accessKeyId) throw error;
      access = renewed;
      return transfer(renewed.signer);
    }
  };

  return {
    userId,
    put: (id, source, onProgress) =>
      withKeys(async (signer) =>
        objectTransfer.upload(await signer.sign('PUT', objectKey(userId, id)), source, onProgress),
      ),
    fetch: (id, fileName) =>
      withKeys(async (signer) =>
        objectTransfer.download(await signer.sign('GET', objectKey(userId, id)), fileName),
      ),
    readLink: (id) => access.signer.readLink(objectKey(userId, id), LINK_SECONDS),
  };
}
