// The part of s3rver's API that the development service uses (the package ships no types).
declare module 's3rver' {
  import type { IncomingMessage, Server, ServerResponse } from 'node:http';
  import type { AddressInfo } from 'node:net';
  import type { Readable } from 'node:stream';

  type BucketConfig = { name: string; configs?: (string | Buffer)[] };

  type S3rverOptions = {
    address?: string;
    port?: number;
    silent?: boolean;
    directory?: string;
    resetOnClose?: boolean;
    allowMismatchedSignatures?: boolean;
    vhostBuckets?: boolean;
    configureBuckets?: BucketConfig[];
  };

  /** An object on its way in: the request's body and the metadata taken from its headers. */
  export type StoredObject = {
    bucket: string;
    key: string;
    content: Readable;
    metadata: Record<string, string>;
  };

  /** The store beneath the emulator, which keeps each object as files of its own. */
  export type FilesystemStore = {
    /** The file of one of an object's parts: 'object', 'metadata.json', 'object.md5'. */
    getResourcePath(bucket: string, key: string, resource: string): string;
    putMetadata(
      bucket: string,
      key: string,
      metadata: Record<string, string>,
      md5: string,
    ): Promise<void>;
    putObject(object: StoredObject): Promise<{ size: number; md5: string }>;
    listObjects(
      bucket: string,
      options: { prefix?: string; maxKeys?: number },
    ): Promise<{ objects: { key: string }[]; isTruncated: boolean }>;
    deleteObject(bucket: string, key: string): Promise<void>;
  };

  export default class S3rver {
    constructor(options?: S3rverOptions);
    httpServer?: Server;
    logger: { close(): void };
    store: FilesystemStore;
    run(): Promise<AddressInfo>;
    close(): Promise<void>;
    /** Makes the configured buckets, as `run` does before it listens. */
    configureBuckets(): Promise<void>;
    /** The request handler, for a server of one's own. */
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
  }
}

// The emulator's error, which it answers as S3's XML error document with the error's status.
declare module 's3rver/lib/models/error' {
  export default class S3Error extends Error {
    constructor(code: string, message: string);
    code: string;
    status: number;
    expose: boolean;
  }
}
