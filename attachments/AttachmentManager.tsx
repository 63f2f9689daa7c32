// The message form's attachment section: one row per attachment, the media sources, and the
// voice recorder panel while it is open.
import { useCallback } from 'react';
import { View } from 'react-native';

import { FullScreenModal } from '../kit/controls/FullScreenModal';
import { strings } from './attachmentStrings';
import { AttachmentRow } from './AttachmentRow';
import { confirmRemoval } from './confirmRemoval';
import { MediaButtons } from './MediaButtons';
import { titleOf } from './rowDescription';
import { useAttachmentMap, type AttachmentMapInput } from './useAttachmentMap';
import { useMediaSources } from './useMediaSources';
import { VoiceRecorder } from './VoiceRecorder';

export type { OwnerAttachment } from './attachmentRecord';

/** While `readOnly` (a save waits or runs) nothing is added or taken off. */
export function AttachmentManager({
  readOnly = false,
  ...props
}: AttachmentMapInput & { readOnly?: boolean }) {
  // Every source feeds the same map: `add` from here goes into `useMediaSources`, so the map hook
  // has to run first.
  const { records, add, remove, onPressAttachment } = useAttachmentMap(props);
  const { sources, showVoiceRecorder, closeVoiceRecorder, attachAudio } = useMediaSources(add);
  // Rows hand back an id, not a record, so the lookup runs against the list of the latest render;
  // an id that is no longer there does nothing. `remove` goes along as a callback for the
  // confirmation, not as a direct call.
  const askToRemove = useCallback(
    (id: string) => {
      const record = records.find((candidate) => candidate.id === id);
      if (record) confirmRemoval(titleOf(record), () => remove(id));
    },
    [records, remove],
  );
  // The recorder is mounted just while `showVoiceRecorder` is true, so each opening starts with
  // fresh panel state. Closing unmounts it, which is what lets go of a microphone still recording.
  return (
    <View>
      {records.map((record) => (
        <AttachmentRow
          key={record.id}
          record={record}
          onPress={onPressAttachment}
          onRemove={askToRemove}
          readOnly={readOnly}
        />
      ))}
      <MediaButtons {...sources} disabled={readOnly} />
      <FullScreenModal
        label={strings.text('attachments_source_mic')}
        visible={showVoiceRecorder}
        onClose={closeVoiceRecorder}
      >
        {showVoiceRecorder && <VoiceRecorder attach={attachAudio} />}
      </FullScreenModal>
    </View>
  );
}
