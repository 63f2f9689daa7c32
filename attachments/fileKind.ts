// The media kind of a picked file, from what the file is rather than from the picker that chose it:
// a photo library also holds videos, and a document can be a picture.
import type { MediaKind, PickedItem } from './attachmentRecord';

const KIND_OF_MEDIA_TYPE: Readonly<Record<string, MediaKind>> = {
  image: 'photo',
  video: 'video',
  audio: 'audio',
};

// Types that say nothing of the content: the name's extension decides then.
const GENERIC_TYPES = new Set([
  'application/octet-stream',
  'binary/octet-stream',
  'application/unknown',
]);

const KIND_OF_EXTENSION: Readonly<Record<string, MediaKind>> = Object.fromEntries([
  ...['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp', 'avif', 'tif', 'tiff'].map(
    (extension) => [extension, 'photo'],
  ),
  ...['mp4', 'm4v', 'mov', 'webm', 'mkv', 'avi', '3gp', '3g2', 'mpg', 'mpeg', 'ogv'].map(
    (extension) => [extension, 'video'],
  ),
  ...['m4a', 'mp3', 'aac', 'wav', 'ogg', 'oga', 'opus', 'flac', 'amr', 'caf', 'weba'].map(
    (extension) => [extension, 'audio'],
  ),
]);

/** The item's type ("video/mp4"), from its MIME field or a source's `type` that holds one. */
function mediaTypeOf(item: PickedItem): string | null {
  const given = [item.mimeType, item.type].find(
    (value): value is string => typeof value === 'string' && value.includes('/'),
  );
  const type = given?.split(';')[0].trim().toLowerCase();
  return type && !GENERIC_TYPES.has(type) ? type : null;
}

/**
 * The kind of `item` named `name`: its type decides, else its name's extension (any other
 * extension is a document); `fallback`, the picker's kind, only where neither says anything.
 */
export function kindOfFile(
  item: PickedItem,
  name: string | undefined,
  fallback: MediaKind,
): MediaKind {
  const type = mediaTypeOf(item);
  if (type) return KIND_OF_MEDIA_TYPE[type.split('/')[0]] ?? 'document';
  const extension = name && /.\.([^.]+)$/.exec(name)?.[1].toLowerCase();
  if (!extension) return fallback;
  return Object.hasOwn(KIND_OF_EXTENSION, extension) ? KIND_OF_EXTENSION[extension] : 'document';
}
