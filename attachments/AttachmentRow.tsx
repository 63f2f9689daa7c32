// One attachment: a picture of a photo (or its kind's icon), which opens it; what it holds; a bar
// while a transfer runs; a status line with the upload date or the last failure; and its Retry
// and Remove actions.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonIcon } from '../kit/controls/ButtonIcon';
import { ButtonSmall } from '../kit/controls/ButtonSmall';
import { ProgressBar } from '../kit/controls/ProgressBar';
import { Colors, FontSizes } from '../kit/theme';
import { isTransferring, showDate, uploadFailed, type Attachment } from './attachmentRecord';
import { strings } from './attachmentStrings';
import { detailsOf, thumbnailOf, titleOf, uploadProgressText } from './rowDescription';

/**
 * Shared by the icon and the thumbnail, so the row keeps its size when one takes the other's
 * place.
 */
const SIDE = 50;

/** The upload date, or the last failure; nothing while a transfer runs, whose bar says it. */
function statusText(record: Attachment): string | null {
  if (isTransferring(record)) return null;
  if (record.completed)
    return strings.text('attachments_uploaded').replace('{date}', showDate(record.date));
  return record.error ?? null;
}

type RowProps = {
  record: Attachment;
  onPress: (id: string) => void;
  onRemove: (id: string) => void;
  readOnly: boolean;
};

/**
 * A press makes the same call in either look; the owner of onPress decides between opening and
 * retrying, and here just the label changes.
 */
function Picture({ record, onPress }: Pick<RowProps, 'record' | 'onPress'>) {
  const failed = uploadFailed(record);
  const label = strings.text(failed ? 'attachments_retry' : 'attachments_open');
  const thumbnail = thumbnailOf(record);
  // A picture that does not load (a file gone since) falls back to the kind's icon.
  const [broken, setBroken] = useState<string | null>(null);
  // broken keeps the address that failed, not a flag. If a.jpg fails the icon is drawn, and when
  // the record later points to b.jpg the two differ and the new picture is tried.
  if (!thumbnail || broken === thumbnail) {
    return (
      <ButtonIcon
        icon={record.type}
        size={SIDE}
        border={0}
        onPress={() => onPress(record.id)}
        accessibilityLabel={label}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(record.id)}
    >
      <Image
        source={{ uri: thumbnail }}
        style={styles.thumbnail}
        resizeMode="cover"
        onError={() => setBroken(thumbnail)}
        testID="attachment-thumbnail"
      />
    </Pressable>
  );
}

export function AttachmentRow({ record, onPress, onRemove, readOnly }: RowProps) {
  const { progress } = record;
  const showsBar = progress !== undefined && progress >= 0 && progress < 100;
  const details = detailsOf(record);
  const status = statusText(record);
  const uploadProgress = uploadProgressText(record);
  return (
    <View style={styles.row}>
      <Picture record={record} onPress={onPress} />
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={2}>
          {titleOf(record)}
        </Text>
        {details !== '' && <Text style={styles.meta}>{details}</Text>}
        {showsBar && (
          <ProgressBar
            progress={progress}
            style={styles.bar}
            accessibilityLabel={strings.text('attachments_progress')}
            valueText={uploadProgress ?? undefined}
          />
        )}
        {showsBar && uploadProgress !== null && (
          // The bar's value says the same to a screen reader.
          <Text style={styles.meta} importantForAccessibility="no-hide-descendants" aria-hidden>
            {uploadProgress}
          </Text>
        )}
        {status && <Text style={styles.status}>{status}</Text>}
      </View>
      {uploadFailed(record) && (
        <ButtonSmall onPress={() => onPress(record.id)} disabled={readOnly}>
          {strings.text('attachments_retry_button')}
        </ButtonSmall>
      )}
      <ButtonSmall
        onPress={() => onRemove(record.id)}
        disabled={readOnly}
        accessibilityLabel={strings.text('attachments_remove_label')}
      >
        {strings.text('attachments_remove_button')}
      </ButtonSmall>
    </View>
  );
}

/**
 * The flex of 1 gives the texts the width left by the picture and the buttons, so a long title
 * wraps instead of pushing Remove off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  thumbnail: { width: SIDE, height: SIDE, borderRadius: 6 },
  details: { flex: 1, marginLeft: 10 },
  title: { color: Colors.white, fontSize: FontSizes.fontSize4, fontWeight: 'bold' },
  meta: { color: Colors.grey, fontSize: FontSizes.fontSize4 },
  bar: { height: 20 },
  status: { color: Colors.white },
});
