// The browser has no file paths: what the page picked, recorded or fetched is a Blob, known to
// the rest of the app by an address. Blobs stay outside the script's heap, so even a long video
// costs the page little memory.
export type LocalFile = { blob: Blob; name: string };

const files = new Map<string, LocalFile>();

/** Keeps `blob` for this page's lifetime and returns its address. */
export function keepLocalFile(blob: Blob, name: string): string {
  const uri = URL.createObjectURL(blob);
  files.set(uri, { blob, name });
  return uri;
}

export const localFile = (uri: string): LocalFile | undefined => files.get(uri);
