// Transfers run as the file system's native tasks: the task reads the file itself, so a long
// video never passes through JavaScript memory.
import { File, Paths, UploadType } from 'expo-file-system';

import { asFileUri } from './fileUri';
import { transferError, type ObjectTransfer, type UploadSource } from './objectTransfer.types';
import { randomBytes } from './random';

const isSuccess = (status: number) => status >= 200 && status < 300;

// Content that came as base64 text is written to a cache file first, so that it goes out
// through the same task.
function fileOf(source: UploadSource): { file: File; temporary: boolean } {
  if ('file' in source) return { file: new File(asFileUri(source.file)), temporary: false };
  const name = `upload-${Array.from(randomBytes(8), (b) => b.toString(16).padStart(2, '0')).join('')}`;
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(source.base64, { encoding: 'base64' });
  return { file, temporary: true };
}

export const objectTransfer: ObjectTransfer = {
  async upload({ url, headers }, source, onProgress) {
    const { file, temporary } = fileOf(source);
    const task = file.createUploadTask(url, {
      httpMethod: 'PUT',
      headers,
      uploadType: UploadType.BINARY_CONTENT,
      onProgress: ({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes),
    });
    try {
      const result = await task.uploadAsync();
      if (!isSuccess(result.status)) throw transferError(result.status, result.body);
    } finally {
      task.release();
      if (temporary && file.exists) file.delete();
    }
  },

  async download({ url, headers }, fileName) {
    const destination = new File(Paths.document, fileName);
    if (destination.exists) destination.delete();
    const task = File.createDownloadTask(url, destination, { headers });
    try {
      const written = await task.downloadAsync();
      if (!written) throw new Error('The download was paused');
      return written.uri;
    } finally {
      task.release();
    }
  },
};
