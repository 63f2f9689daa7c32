// The attachment record as the manager keeps it, and the form in which the owner receives it.
import { formatDate } from '../kit/dates';

export type MediaKind = 'photo' | 'video' | 'document' | 'audio';

/** What a picker, the camera or the recorder hands over; other fields of the source stay. */
export type PickedItem = {
  uri: string;
  path?: string;
  /** The file's name as the source gives it. */
  name?: string;
  /** Bytes, where the source tells. */
  size?: number;
  /** A recording's length in milliseconds. */
  duration?: number;
  mimeType?: string;
  [field: string]: unknown;
};

export type Attachment = PickedItem & {
  id: string;
  type: string;
  name?: string | null;
  date?: string | null;
  completed?: boolean;
  /** 0 to 100 while a transfer runs, -1 after a failed one, absent otherwise. */
  progress?: number;
  /** Bytes an upload has sent of all it sends, as its last report said. */
  transferred?: { sent: number; total: number };
  error?: string;
  /** An address of the file on this device that a picture can be drawn from. */
  preview?: string;
};

/** What the owner saves with the message: fields without a value are left out. */
export type OwnerAttachment = {
  id: string;
  path?: string;
  date?: string;
  uri?: string;
  type?: string;
  name?: string;
  /** Bytes of the file, for the row; the service measures its own and is never sent this. */
  size?: number;
};

export function toOwnerRecord(record: Attachment): OwnerAttachment {
  const owner: OwnerAttachment = { id: record.id };
  if (record.path) owner.path = record.path;
  if (record.date) owner.date = record.date;
  if (record.uri) owner.uri = record.uri;
  if (record.type) owner.type = record.type;
  if (record.name) owner.name = record.name;
  if (typeof record.size === 'number') owner.size = record.size;
  return owner;
}

/**
 * The current time in milliseconds, in base 36. Two items added within the same millisecond
 * would share an id, and so an object key: the later one takes the next free millisecond.
 */
export function getUniqueId(
  now: number = Date.now(),
  taken: (id: string) => boolean = () => false,
) {
  let moment = now;
  while (taken(moment.toString(36))) moment += 1;
  return moment.toString(36);
}

/** The calendar day, as the app's language writes it; an empty text for a value that is no date. */
export function showDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  return formatDate(value) ?? '';
}

/** A transfer (upload or fetch) is under way. */
export const isTransferring = (record: Pick<Attachment, 'progress'>) =>
  record.progress !== undefined && record.progress >= 0;

/** An upload runs: fetches run on completed records and do not count. */
export const isUploading = (record: Pick<Attachment, 'completed' | 'progress'>) =>
  !record.completed && isTransferring(record);

/** The last upload failed and none runs. */
export const uploadFailed = (record: Attachment) =>
  !record.completed && !!record.error && !isTransferring(record);

/** The service keeps at most this many characters of a file name. */
export const NAME_MAX = 255;

/** The last part of a file address, when it names a file with an extension. */
function fileNameOfAddress(address: string | undefined): string | undefined {
  if (!address || /^(blob|data|memory):/.test(address)) return undefined;
  const segment =
    address
      .replace(/[?#].*$/, '')
      .split('/')
      .pop() ?? '';
  try {
    const name = decodeURIComponent(segment);
    return /.\.[^.]+$/.test(name) ? name : undefined;
  } catch {
    return undefined;
  }
}

// Control characters, the bidirectional overrides and isolates (which make "gpj.exe" read as
// "exe.jpg") and the byte-order mark: a name that the service keeps holds none of them.
const UNSAFE_IN_NAMES = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ufeff]/g;

/** The name without unsafe characters and without halves of surrogate pairs. */
function cleanName(name: string): string {
  let clean = '';
  for (const character of name.replace(UNSAFE_IN_NAMES, '')) {
    const code = character.charCodeAt(0);
    // Iterating by code points leaves a lone surrogate as a character of length 1.
    if (character.length === 1 && code >= 0xd800 && code <= 0xdfff) continue;
    clean += character;
  }
  return clean.trim();
}

const extensionOf = (name: string) => /\.([^.]+)$/.exec(name)?.[1];

/**
 * The name a record keeps: the source's, else its file's. The name carries the extension of the
 * file that is sent (a photo picked as IMG_1.HEIC may come as a JPEG file), since a fetch names
 * its file by it. A name over the cap keeps its extension and loses the end of its stem, so that
 * a save is never refused for it.
 */
export function fileNameOf(item: PickedItem): string | undefined {
  const fileName = fileNameOfAddress(item.path) ?? fileNameOfAddress(item.uri);
  const given = cleanName(item.name || fileName || '');
  if (!given) return undefined;
  const sent = fileName && extensionOf(fileName);
  const named = extensionOf(given);
  const name =
    sent && named && sent.toLowerCase() !== named.toLowerCase()
      ? `${given.slice(0, -named.length)}${sent}`
      : given;
  const characters = [...name];
  if (characters.length <= NAME_MAX) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? [...name.slice(dot)] : [];
  if (extension.length >= NAME_MAX / 2) return characters.slice(0, NAME_MAX).join('');
  return [...characters.slice(0, NAME_MAX - extension.length), ...extension].join('');
}
