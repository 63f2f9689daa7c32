// What an attachment row says of its file: the kind, the name, and while the file is on this
// device its size and a recording's length.
import type { Attachment } from './attachmentRecord';
import { strings } from './attachmentStrings';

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

const UNITS = ['B', 'KB', 'MB', 'GB'];

/** "340 KB", "1.2 MB" (with a decimal comma in Spanish). */
export function sizeText(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const whole = unit === 0 || value >= 10 || Number.isInteger(value);
  const digits = whole ? value.toFixed(0) : value.toFixed(1);
  const shown = strings.getLanguage() === 'es' ? digits.replace('.', ',') : digits;
  return `${shown} ${UNITS[unit]}`;
}

/** "0:07", "12:30": minutes and seconds. */
function lengthText(milliseconds: number): string {
  const seconds = Math.max(0, Math.round(milliseconds / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Size and length, for a file picked or recorded on this device; empty otherwise. */
export function detailsOf(record: Pick<Attachment, 'size' | 'duration'>): string {
  const parts: string[] = [];
  if (typeof record.size === 'number' && record.size >= 0) parts.push(sizeText(record.size));
  if (typeof record.duration === 'number' && record.duration > 0) {
    parts.push(lengthText(record.duration));
  }
  return parts.join(' · ');
}

const IMAGE_EXTENSION = /\.(jpe?g|png|gif|webp|heic|heif|bmp|avif)$/i;

/** A photo row draws its picture when the device holds one; a video picked as a photo does not. */
export function thumbnailOf(record: Attachment): string | undefined {
  if (!record.preview || !(record.type === 'photo' || record.type === 'image')) return undefined;
  if (record.mimeType) return record.mimeType.startsWith('image/') ? record.preview : undefined;
  return !record.name || IMAGE_EXTENSION.test(record.name) ? record.preview : undefined;
}

/** How the form names an attachment whose upload failed. */
export const failedUploadName = (failed: { name: string | null; type: string }) =>
  failed.name ?? kindLabel(failed.type);
