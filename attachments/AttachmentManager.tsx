// The message form's attachment section: one row per attachment, the media sources, and the
// voice recorder panel while it is open.
import { View } from 'react-native';

import { FullScreenModal } from '../kit/controls/FullScreenModal';
import { AttachmentRow } from './AttachmentRow';
import { MediaButtons } from './MediaButtons';
import { useAttachmentMap, type AttachmentMapInput } from './useAttachmentMap';
import { useMediaSources } from './useMediaSources';
import { VoiceRecorder } from './VoiceRecorder';

export type { OwnerAttachment } from './attachmentRecord';

export function AttachmentManager(props: AttachmentMapInput) {
  const { records, add, onPressAttachment } = useAttachmentMap(props);
  const { sources, showVoiceRecorder, closeVoiceRecorder, attachAudio } = useMediaSources(add);
  return (
    <View>
      {records.map((record) => (
        <AttachmentRow key={record.id} record={record} onPress={onPressAttachment} />
      ))}
      <MediaButtons {...sources} />
      <FullScreenModal visible={showVoiceRecorder} onClose={closeVoiceRecorder}>
        {showVoiceRecorder && <VoiceRecorder attach={attachAudio} />}
      </FullScreenModal>
    </View>
  );
}
