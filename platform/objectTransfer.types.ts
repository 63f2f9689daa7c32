/** What an upload sends: a local file by its address. */
export type UploadSource = { file: string };

/** A request to the store: its address and the headers that carry its signature. */
export type SignedRequest = { url: string; headers: Record<string, string> };

/** Bytes sent so far and bytes in all. */
export type UploadProgress = (sent: number, total: number) => void;

export type ObjectTransfer = {
  /** PUTs the source's bytes as the signed request, streaming from the file. */
  upload(request: SignedRequest, source: UploadSource, onProgress: UploadProgress): Promise<void>;
  /**
   * GETs the signed request into the app's documents under `fileName` (a plain file name),
   * replacing a file of that name; returns the written file's address.
   */
  download(request: SignedRequest, fileName: string): Promise<string>;
};

/** A refused or failed transfer, with the store's own reason and error code where it gave them. */
export class TransferError extends Error {
  constructor(
    message: string,
    readonly status: number,
    /** S3's code, such as "InvalidAccessKeyId"; null when the answer carried none. */
    readonly storeCode: string | null,
  ) {
    super(message);
  }
}

export function transferError(status: number, body: string): TransferError {
  const reason = /<Message>([^<]*)<\/Message>/.exec(body)?.[1];
  const code = /<Code>([^<]*)<\/Code>/.exec(body)?.[1] ?? null;
  return new TransferError(
    reason ? `${reason} (HTTP ${status})` : `The storage answered HTTP ${status}`,
    status,
    code,
  );
}
