// Keeps a message form's unsaved values on the device: at most once a second while the user
// types, at once when the app leaves the screen or the form goes, and not at all once they are
// saved, discarded or the same as the record the form started from.
import { useCallback, useEffect, useRef, useState } from 'react';

import { holdPageLeave, onAppHidden } from '../platform/pageLifecycle';
import { log } from '../platform/log';
import { writeDraft } from '../service/drafts';
import { isChangedElsewhere, isUnreachable } from '../service/errors';
import { draftOf, sameValues, type MessageDraft } from './messageDraft';
import type { MessageValues } from './messageValues';
import { useLeaveGuard } from './useLeaveGuard';

const WRITE_EVERY_MS = 1000;

type DraftKeepingInput = {
  /** The form's draft; without one nothing is kept. */
  draft: MessageDraft | undefined;
  /** The values the form started from before any draft: what counts as unchanged. */
  start: MessageValues;
  values: MessageValues;
  /** Replaces the form's values (and its attachment rows) as a whole. */
  startOver(values: MessageValues): void;
  /** A new message's client id, kept with its draft. */
  clientId?: string;
};

export type DraftKeeping = {
  /** The form opened on a draft, still neither saved nor discarded. */
  restored: boolean;
  /** The last save failed for want of a connection and the values are kept as a draft. */
  keptOffline: boolean;
  /** The device refused the last draft write (a full storage): what is typed is not kept. */
  writeFailed: boolean;
  discard(): void;
  /** The form starts over from `values`, which count as unchanged from now on (no draft). */
  restartFrom(values: MessageValues): void;
  /** Before a save is sent. */
  saving(): void;
  /** After a save: the form starts over from `next` of its values, and that counts as unchanged. */
  saved(next: (current: MessageValues) => MessageValues): void;
  /** After a failed save: true when the values were kept as a draft for want of a connection. */
  savingFailed(error: unknown): Promise<boolean>;
};

export function useDraftKeeping({
  draft,
  start,
  values,
  startOver,
  clientId,
}: DraftKeepingInput): DraftKeeping {
  const [unchanged, setUnchanged] = useState(start);
  const [restored, setRestored] = useState(!!draft?.restored);
  const [keptOffline, setKeptOffline] = useState(false);
  const [writeFailed, setWriteFailed] = useState(false);
  const dirty = !sameValues(values, unchanged);
  const latest = useRef({ values, dirty });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A write that failed is tried again when the app leaves the screen, even without a change.
  const due = useRef(false);
  // Whether the device may hold a draft of this form, so that a removal is due.
  const held = useRef(!!draft?.restored);

  useEffect(() => {
    latest.current = { values, dirty };
  }, [values, dirty]);

  const store = useCallback(
    (kept: MessageValues | null): Promise<boolean> => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      const writer = draft?.writer;
      if (!draft || !writer) return Promise.resolve(false);
      if (kept === null && !held.current) return Promise.resolve(true);
      held.current = kept !== null;
      return writeDraft(draft.name, kept && { ...draftOf(kept), clientId }, writer).then(
        () => {
          due.current = false;
          setWriteFailed(false);
          return true;
        },
        (error: unknown) => {
          log.warn('draft not stored:', error);
          due.current = true;
          setWriteFailed(true);
          return false;
        },
      );
    },
    [draft, clientId],
  );
  const storeLatest = useCallback(() => {
    const { values: now, dirty: changed } = latest.current;
    return store(changed ? now : null);
  }, [store]);

  useEffect(() => {
    if (!dirty) void store(null);
    else timer.current ??= setTimeout(() => void storeLatest(), WRITE_EVERY_MS);
  }, [values, dirty, store, storeLatest]);

  useEffect(() => {
    const flush = () => {
      if (timer.current || due.current) void storeLatest();
    };
    const stop = onAppHidden(flush);
    return () => {
      stop();
      flush();
    };
  }, [storeLatest]);

  // Only what could not be kept makes the browser ask before the page goes.
  useEffect(() => (dirty && writeFailed ? holdPageLeave() : undefined), [dirty, writeFailed]);

  const discard = useCallback(() => {
    void store(null);
    setRestored(false);
    setKeptOffline(false);
    startOver(unchanged);
  }, [store, startOver, unchanged]);
  const { letGo } = useLeaveGuard(dirty, discard);

  const restartFrom = useCallback(
    (next: MessageValues) => {
      void store(null);
      setUnchanged(next);
      setRestored(false);
      setKeptOffline(false);
      startOver(next);
    },
    [store, startOver],
  );

  return {
    restored,
    keptOffline,
    writeFailed: dirty && writeFailed,
    discard,
    restartFrom,
    saving: () => setKeptOffline(false),
    saved(next) {
      letGo();
      held.current = true;
      void store(null);
      const emptied = next(latest.current.values);
      setUnchanged(emptied);
      setRestored(false);
      startOver(emptied);
    },
    async savingFailed(error) {
      if (!latest.current.dirty) return false;
      // Refused for a change made elsewhere: what was typed stays on the device while the user
      // decides.
      if (isChangedElsewhere(error)) await storeLatest();
      else if (isUnreachable(error)) {
        const stored = await storeLatest();
        setKeptOffline(stored);
        return stored;
      }
      return false;
    },
  };
}
