// The attachment bucket, reached with the key pair of the signed-in user. The keys go into the
// signer and nowhere else: never shown, logged or kept beyond the client's cache.
import { createObjectSigner } from '../platform/objectSigning';
import { objectTransfer } from '../platform/objectTransfer';
import type { UploadProgress, UploadSource } from '../platform/objectTransfer.types';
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
};

const objectKey = (userId: string, id: string) => `attachments/${userId}/${id}`;

/** The storage of the signed-in user, or null when the user record holds no key pair. */
export async function openStorage(): Promise<AttachmentStorage | null> {
  const { data } = await client.query({ query: USER });
  const user = data?.user;
  if (!user?.AccessKeyId || !user.SecretAccessKey) return null;
  const signer = createObjectSigner(
    { accessKeyId: user.AccessKeyId, secretAccessKey: user.SecretAccessKey },
    { endpoint: s3Endpoint(), region: REGION, bucket: BUCKET },
  );
  const userId = user._id;
  return {
    userId,
    async put(id, source, onProgress) {
      await objectTransfer.upload(
        await signer.sign('PUT', objectKey(userId, id)),
        source,
        onProgress,
      );
    },
    async fetch(id, fileName) {
      return objectTransfer.download(await signer.sign('GET', objectKey(userId, id)), fileName);
    },
  };
}
