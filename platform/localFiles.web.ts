// The browser has no file paths: what the page picked, recorded or fetched is a Blob, known to
// the rest of the app by an address. Blobs stay outside the script's heap, so even a long video
// costs the page little memory.
export type LocalFile = { blob: Blob; name: string };

const files = new Map<string, LocalFile>();
let counter = 0;

function addressOf(blob: Blob): string {
  if (typeof document !== 'undefined' && typeof URL.createObjectURL === 'function') {
    return URL.createObjectURL(blob);
  }
  // Without a browser (under tests) there are no object URLs.
  counter += 1;
  return `memory:local-file-${counter}`;
}

/** Keeps `blob` for this page's lifetime and returns its address. */
export function keepLocalFile(blob: Blob, name: string): string {
  const uri = addressOf(blob);
  files.set(uri, { blob, name });
  return uri;
}

export const localFile = (uri: string): LocalFile | undefined => files.get(uri);
