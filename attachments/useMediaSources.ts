// The five sources of new attachments, each ending in the manager's `add`.
import { useCallback, useState } from 'react';

import { log } from '../platform/log';
import { mediaPickers } from '../platform/mediaPickers';
import type { CameraKind, PickedFile } from '../platform/mediaPickers.types';
import type { MediaKind, PickedItem } from './attachmentRecord';

// The document picker and the recorder panel close with an animation; adding right away would
// draw the new row under it.
const ADD_PAUSE_MS = 200;

const pause = () => new Promise((resolve) => setTimeout(resolve, ADD_PAUSE_MS));

/** A cancel (null) or a failure adds nothing; failures are not shown to the user. */
async function picked(pick: () => Promise<PickedFile | null>): Promise<PickedFile | null> {
  try {
    return await pick();
  } catch (error) {
    log.debug('picker failed:', error);
    return null;
  }
}

export function useMediaSources(add: (item: PickedItem, kind: MediaKind) => Promise<void>) {
  const [showVoiceRecorder, setShowVoiceRecorder] = useState(false);

  const getSavedMedia = useCallback(async () => {
    const item = await picked(() => mediaPickers.pickSavedMedia());
    if (item) await add(item, 'photo');
  }, [add]);

  const getNewMedia = useCallback(
    async (kind: CameraKind) => {
      const item = await picked(() => mediaPickers.takeNewMedia(kind));
      if (item) await add(item, kind);
    },
    [add],
  );

  const getDocument = useCallback(async () => {
    const item = await picked(() => mediaPickers.pickDocument());
    if (!item) return;
    await pause();
    await add(item, 'document');
  }, [add]);

  const getNewAudio = useCallback(() => setShowVoiceRecorder(true), []);
  const closeVoiceRecorder = useCallback(() => setShowVoiceRecorder(false), []);

  const attachAudio = useCallback(
    async (file: PickedItem) => {
      setShowVoiceRecorder(false);
      await pause();
      await add(file, 'audio');
    },
    [add],
  );

  return {
    sources: { getSavedMedia, getNewMedia, getNewAudio, getDocument },
    showVoiceRecorder,
    closeVoiceRecorder,
    attachAudio,
  };
}
