// What an attachment row says of its file: the kind, the name, its size (the picked file's, or
// the stored one's as the service measured it), a recording's length and an upload's progress.
import { getLanguage } from '../kit/strings';
import { isUploading, type Attachment } from './attachmentRecord';
import { strings } from './attachmentStrings';
import { amountOf, numberFormat, sizeText } from './fileSize';
import { recordingTime } from './recordingTime';

const KIND_KEYS = {
  photo: 'attachments_kind_photo',
  image: 'attachments_kind_photo',
  video: 'attachments_kind_video',
  audio: 'attachments_kind_audio',
  document: 'attachments_kind_document',
} as const;

const isKnownKind = (type: string): type is keyof typeof KIND_KEYS =>
  Object.hasOwn(KIND_KEYS, type);

const kindLabel = (type: string) =>
  strings.text(isKnownKind(type) ? KIND_KEYS[type] : 'attachments_kind_document');

/** The row's title: the kind, and the file's name where the record keeps one. */
export const titleOf = (record: { type: string; name?: string | null }) =>
  record.name ? `${kindLabel(record.type)}: ${record.name}` : kindLabel(record.type);

/** Size and length, where the record knows them; empty otherwise. */
export function detailsOf(record: Pick<Attachment, 'size' | 'duration'>): string {
  const parts: string[] = [];
  if (typeof record.size === 'number' && record.size >= 0) parts.push(sizeText(record.size));
  if (typeof record.duration === 'number' && record.duration > 0) {
    parts.push(recordingTime(record.duration));
  }
  return parts.join(' · ');
}

/** How far an upload is: "42% · 12.6 of 30 MB", or the share alone while its size is unknown. */
export function uploadProgressText(
  record: Pick<Attachment, 'completed' | 'progress' | 'size' | 'transferred'>,
): string | null {
  if (!isUploading(record)) return null;
  const total = record.transferred?.total || record.size || 0;
  const sent = Math.min(record.transferred?.sent ?? 0, total);
  // Rounded down: 100% only once every byte has gone.
  const share = total > 0 ? Math.floor((sent / total) * 100) / 100 : 0;
  const language = getLanguage();
  const percent = numberFormat(language, 'percent').format(share);
  if (total <= 0) return percent;
  return strings
    .text('attachments_upload_progress')
    .replace('{percent}', percent)
    .replace('{sent}', amountOf(sent, total, language))
    .replace('{total}', sizeText(total, language));
}

const IMAGE_EXTENSION = /\.(jpe?g|png|gif|webp|heic|heif|bmp|avif)$/i;

/**
 * The record stands for a picture: a photo row whose file type or name says nothing else (rows
 * saved before the kind came from the file may hold a movie under "photo").
 */
export function isPicture(record: Pick<Attachment, 'type' | 'mimeType' | 'name'>): boolean {
  if (!(record.type === 'photo' || record.type === 'image')) return false;
  if (record.mimeType) return record.mimeType.startsWith('image/');
  return !record.name || IMAGE_EXTENSION.test(record.name);
}

/** What a photo row draws its picture from: the device's file, or the store's signed link. */
export const thumbnailOf = (record: Attachment): string | undefined =>
  record.preview && isPicture(record) ? record.preview : undefined;

/** How the form names an attachment whose upload failed. */
export const failedUploadName = (failed: { name: string | null; type: string }) =>
  failed.name ?? kindLabel(failed.type);
