// The attachment record as the manager keeps it, and the form in which the owner receives it.
export type MediaKind = 'photo' | 'video' | 'document' | 'audio';

/** What a picker, the camera or the recorder hands over; other fields of the source stay. */
export type PickedItem = {
  uri: string;
  path?: string;
  data?: string;
  [field: string]: unknown;
};

export type Attachment = PickedItem & {
  id: string;
  type: string;
  date?: string | null;
  completed?: boolean;
  /** 0 to 100 while a transfer runs, -1 after a failed one, absent otherwise. */
  progress?: number;
  error?: string;
};

/** What the owner saves with the message: fields without a value are left out. */
export type OwnerAttachment = {
  id: string;
  path?: string;
  date?: string;
  uri?: string;
  type?: string;
};

export function toOwnerRecord(record: Attachment): OwnerAttachment {
  const owner: OwnerAttachment = { id: record.id };
  if (record.path) owner.path = record.path;
  if (record.date) owner.date = record.date;
  if (record.uri) owner.uri = record.uri;
  if (record.type) owner.type = record.type;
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

/** "Tue Dec 17 2024" in the phone's time zone; an empty text for a value that is no date. */
export function showDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toDateString();
}

/** A transfer (upload or fetch) is under way. */
export const isTransferring = (record: Attachment) =>
  record.progress !== undefined && record.progress >= 0;
