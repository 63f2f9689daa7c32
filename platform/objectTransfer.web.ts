// The browser sends a Blob, which it streams from its own storage, and reports upload progress
// through XMLHttpRequest (fetch reports none). Without a browser (under tests) Node's fetch sends
// the same Blob, and progress arrives once, at the end.
import { keepLocalFile, localFile } from './localFiles.web';
import {
  transferError,
  type ObjectTransfer,
  type SignedRequest,
  type UploadProgress,
  type UploadSource,
} from './objectTransfer.types';

function bodyOf(source: UploadSource): Blob {
  const file = localFile(source.file);
  if (!file) throw new Error('The file is no longer available on this page');
  // No content type of its own: the object is the bare bytes.
  return file.blob.slice(0, file.blob.size, '');
}

function putWithProgress(
  { url, headers }: SignedRequest,
  body: Blob,
  onProgress: UploadProgress,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    Object.entries(headers).forEach(([name, value]) => request.setRequestHeader(name, value));
    request.upload.onprogress = (event) => onProgress(event.loaded, event.total || body.size);
    request.onload = () =>
      request.status >= 200 && request.status < 300
        ? resolve()
        : reject(transferError(request.status, request.responseText));
    request.onerror = () => reject(new Error('Network request failed'));
    request.onabort = () => reject(new Error('The upload was cancelled'));
    request.send(body);
  });
}

async function putWithFetch(
  { url, headers }: SignedRequest,
  body: Blob,
  onProgress: UploadProgress,
): Promise<void> {
  const response = await fetch(url, { method: 'PUT', headers, body });
  if (!response.ok) throw transferError(response.status, await response.text());
  onProgress(body.size, body.size);
}

export const objectTransfer: ObjectTransfer = {
  async upload(request, source, onProgress) {
    const body = bodyOf(source);
    const put = typeof XMLHttpRequest === 'undefined' ? putWithFetch : putWithProgress;
    await put(request, body, onProgress);
  },

  async download({ url, headers }, fileName) {
    const response = await fetch(url, { headers });
    if (!response.ok) throw transferError(response.status, await response.text());
    return keepLocalFile(await response.blob(), fileName);
  },
};
