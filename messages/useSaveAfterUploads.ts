// A save that waits for the attachments: pressed while uploads run, it starts once every one has
// finished, and then holds them all; a failed upload ends the wait, and no save starts while any
// upload failed. The user may cancel the wait.
import { useRef, useState } from 'react';

import type { OwnerAttachment } from '../attachments/attachmentRecord';
import { NO_UPLOADS, type UploadReport } from '../attachments/uploadReport';

/**
 * `save` takes the completed records when they are newer than the form's own list. `section`
 * counts the attachment sections the form has drawn: a new one (after a save or a discarded
 * draft) has no uploads yet, and no wait carries over to it.
 */
export function useSaveAfterUploads(
  save: (attachments?: OwnerAttachment[]) => Promise<void>,
  section: number,
) {
  const [report, setReport] = useState({ section, uploads: NO_UPLOADS });
  const [waitingIn, setWaitingIn] = useState<number | null>(null);
  // The manager's report may come before the next draw: the wait is read from here.
  const waits = useRef<number | null>(null);
  const waitIn = (value: number | null) => {
    waits.current = value;
    setWaitingIn(value);
  };
  const uploads = report.section === section ? report.uploads : NO_UPLOADS;

  /** What a valid press of the submit button does. */
  const request = async () => {
    if (uploads.failed.length > 0) return;
    if (uploads.running.length > 0) waitIn(section);
    else await save();
  };

  /** The manager's report, with the completed records it goes with. */
  const onAttachments = (attachments: OwnerAttachment[], next: UploadReport) => {
    setReport({ section, uploads: next });
    if (waits.current !== section) return;
    if (next.failed.length > 0) waitIn(null);
    else if (next.running.length === 0) {
      waitIn(null);
      void save(attachments);
    }
  };

  return {
    uploads,
    waiting: waitingIn === section,
    request,
    cancel: () => waitIn(null),
    onAttachments,
  };
}
