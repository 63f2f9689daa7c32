// The browser sends a Blob, which it streams from its own storage, and reports upload progress
// through XMLHttpRequest (fetch reports none).
import { keepLocalFile, localFile } from './localFiles.web';
import {
  transferError,
  type ObjectTransfer,
  type SignedRequest,
  type UploadProgress,
  type UploadSource,
} from './objectTransfer.types';

/** The bytes an upload sends: the picked file's, as the page holds them. */
export function uploadBody(source: UploadSource): Blob {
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

export const objectTransfer: ObjectTransfer = {
  async upload(request, source, onProgress) {
    await putWithProgress(request, uploadBody(source), onProgress);
  },

  async download({ url, headers }, fileName) {
    const response = await fetch(url, { headers });
    if (!response.ok) throw transferError(response.status, await response.text());
    return keepLocalFile(await response.blob(), fileName);
  },
};
