// A save that waits for the attachments: pressed while uploads run, it starts once every one has
// finished, and then holds them all; a failed upload ends the wait, and no save starts while any
// upload failed. The user may cancel the wait.
import { useCallback, useRef, useState } from 'react';

import type { OwnerAttachment } from '../attachments/attachmentRecord';
import { NO_UPLOADS, type UploadReport } from '../attachments/uploadReport';

/** `save` takes the completed records when they are newer than the form's own list. */
export function useSaveAfterUploads(save: (attachments?: OwnerAttachment[]) => Promise<void>) {
  const [uploads, setUploads] = useState(NO_UPLOADS);
  const [waiting, setWaiting] = useState(false);
  // The manager's report may come before the next draw: the wait is read from here.
  const waits = useRef(false);
  const wait = useCallback((value: boolean) => {
    waits.current = value;
    setWaiting(value);
  }, []);

  /** What a valid press of the submit button does. */
  const request = async () => {
    if (uploads.failed.length > 0) return;
    if (uploads.running.length > 0) wait(true);
    else await save();
  };

  /** The manager's report, with the completed records it goes with. */
  const onAttachments = (attachments: OwnerAttachment[], next: UploadReport) => {
    setUploads(next);
    if (!waits.current) return;
    if (next.failed.length > 0) wait(false);
    else if (next.running.length === 0) {
      wait(false);
      void save(attachments);
    }
  };

  return { uploads, waiting, request, cancel: () => wait(false), onAttachments };
}
