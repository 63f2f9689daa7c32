// Transfers run as the file system's native tasks: the task reads the file itself, so a long
// video never passes through JavaScript memory.
import { File, Paths, UploadType } from 'expo-file-system';

import { asFileUri } from './fileUri';
import { transferError, type ObjectTransfer } from './objectTransfer.types';

const isSuccess = (status: number) => status >= 200 && status < 300;

export const objectTransfer: ObjectTransfer = {
  async upload({ url, headers }, source, onProgress) {
    const file = new File(asFileUri(source.file));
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
