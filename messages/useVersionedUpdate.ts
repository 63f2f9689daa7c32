// Saves an edit as a change of the version it started from. When another device has changed the
// message since, the service refuses the save; the stored version is then fetched, so that the
// form can merge in the attachments it added and the user can choose: see it, or save over it
// from that version, deliberately.
import { useCallback, useRef, useState } from 'react';

import { changedElsewhere, isChangedElsewhere } from '../service/errors';
import { storedMessage, useMessageUpdate } from '../service/messages';
import type { MessageRecord } from '../service/records';
import { sameValues } from './messageDraft';
import {
  type FormAttachment,
  messageValuesOf,
  type MessageValues,
  type MessageVariables,
  storedAttachments,
} from './messageValues';

export type VersionConflict = {
  /** The message as stored now; null when it is no longer stored. */
  stored: MessageRecord | null;
  /** Attachments the stored version has and the edit's start had not: the other device's. */
  added: readonly FormAttachment[];
  /** The next save starts from the stored version: it saves over it. */
  takeStoredVersion(): void;
};

export function useVersionedUpdate(messageId: string, start: MessageRecord | null | undefined) {
  const [update, saving] = useMessageUpdate();
  // What the edit is based on: the record it started from, then whatever the user took since.
  const base = useRef(start ?? null);
  const [conflict, setConflict] = useState<VersionConflict | null>(null);

  const refused = useCallback((stored: MessageRecord | null) => {
    const known = new Set(storedAttachments(base.current).map(({ id }) => id));
    setConflict({
      stored,
      added: storedAttachments(stored).filter(({ id }) => !known.has(id)),
      takeStoredVersion() {
        base.current = stored;
        setConflict(null);
      },
    });
  }, []);

  const onSubmit = useCallback(
    async ({ message }: MessageVariables) => {
      let from = base.current;
      // A record kept from an app that did not ask for versions: the service says which version
      // it is, and the save goes on only when the stored message is still the one edited.
      if (from && from.version == null) {
        const stored = await storedMessage(messageId);
        if (!stored || !sameValues(messageValuesOf(stored), messageValuesOf(from))) {
          refused(stored);
          throw changedElsewhere();
        }
        from = base.current = stored;
      }
      try {
        const version = from?.version ?? undefined;
        return await update({ _id: messageId, message, ...(version != null && { version }) });
      } catch (error) {
        if (isChangedElsewhere(error)) refused(await storedMessage(messageId).catch(() => null));
        throw error;
      }
    },
    [messageId, update, refused],
  );
  return { onSubmit, saving, conflict };
}

/**
 * For the form: what the other device attached is kept, shown among the rows, unless the user
 * removes it. Taken in while drawing, once per refusal: React draws again before anything shows.
 */
export function useConflictMerge(
  conflict: VersionConflict | null | undefined,
  values: MessageValues,
  startOver: (values: MessageValues) => void,
): void {
  const [mergedFrom, setMergedFrom] = useState(conflict);
  if (conflict === mergedFrom) return;
  setMergedFrom(conflict);
  const held = new Set(values.attachments.map(({ id }) => id));
  const added = conflict?.added.filter(({ id }) => !held.has(id)) ?? [];
  if (added.length > 0) startOver({ ...values, attachments: [...values.attachments, ...added] });
}
