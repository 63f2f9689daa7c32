// What the manager tells its owner of the uploads besides the completed records: which still run
// and which failed. Fetches of stored files are no uploads and never appear here.
import { isUploading, uploadFailed, type Attachment } from './attachmentRecord';

export type FailedUpload = { id: string; name: string | null; type: string; error: string };

export type UploadReport = { running: readonly string[]; failed: readonly FailedUpload[] };

export const NO_UPLOADS: UploadReport = { running: [], failed: [] };

export function uploadReportOf(records: Iterable<Attachment>): UploadReport {
  const running: string[] = [];
  const failed: FailedUpload[] = [];
  for (const record of records) {
    if (isUploading(record)) running.push(record.id);
    else if (uploadFailed(record)) {
      const { id, type, error = '' } = record;
      failed.push({ id, name: record.name ?? null, type, error });
    }
  }
  return running.length === 0 && failed.length === 0 ? NO_UPLOADS : { running, failed };
}
