// The local name of a fetched attachment: its id and the extension of the file it came from.
// Records read from the service carry no `path`, so the kept file name, the stored `uri` and then
// the media kind stand in for it.
import type { Attachment } from './attachmentRecord';

const DEFAULT_EXTENSIONS: Record<string, string> = {
  photo: 'jpg',
  video: 'mp4',
  audio: 'm4a',
  document: 'bin',
};
const FALLBACK_EXTENSION = 'bin';

/** The part after the last "." of the address's last segment, or nothing. */
function extensionOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const withoutQuery = address.replace(/[?#].*$/, '');
  const lastSegment = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) return undefined;
  return lastSegment.slice(dot + 1) || undefined;
}

const isPlainPart = (part: string) =>
  part.length > 0 && !/[/\\\0]/.test(part) && !part.includes('..');

/** `id` + "." + extension, or null when that would not be a plain file name. */
export function downloadFileName(
  record: Pick<Attachment, 'id' | 'name' | 'path' | 'uri' | 'type'>,
) {
  const extension =
    extensionOf(record.name ?? undefined) ??
    extensionOf(record.path) ??
    extensionOf(record.uri) ??
    DEFAULT_EXTENSIONS[record.type] ??
    FALLBACK_EXTENSION;
  if (!isPlainPart(record.id) || !isPlainPart(extension)) return null;
  return `${record.id}.${extension}`;
}
