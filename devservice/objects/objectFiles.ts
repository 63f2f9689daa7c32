// One object, one file: its bytes, then a trailer holding what the store says of them (ETag,
// length, content type, the user's metadata), then the trailer's length and a mark. Written
// aside and renamed into place, an object and its metadata appear together or not at all, and
// a file cut short fails the check of its own end.
import type { FileHandle } from 'node:fs/promises';

/** What the store keeps beside an object's bytes. */
export type ObjectHead = {
  /** The MD5 of the bytes, in hex: S3's ETag of a single-part upload. */
  md5: string;
  size: number;
  lastModified: string;
  /** The headers kept with the object: `content-type`, `x-amz-meta-*`, and the like. */
  headers: Record<string, string>;
};

const MARK = Buffer.from('RMBOBJ01');
const END_BYTES = 4 + MARK.length;
// A trailer is a few lines of headers: anything longer is no trailer of ours.
const MAX_TRAILER_BYTES = 64 * 1024;

/** The bytes that follow an object's body in its file. */
export function trailerOf(head: ObjectHead): Buffer {
  const trailer = Buffer.from(JSON.stringify(head));
  const end = Buffer.alloc(END_BYTES);
  end.writeUInt32BE(trailer.length, 0);
  MARK.copy(end, 4);
  return Buffer.concat([trailer, end]);
}

export class DamagedObject extends Error {}

/** Reads the head from the end of an object's file; throws `DamagedObject` when it is not whole. */
export async function readHead(file: FileHandle): Promise<ObjectHead> {
  const { size: fileSize } = await file.stat();
  if (fileSize < END_BYTES) throw new DamagedObject('shorter than its trailer');
  const end = await readAt(file, fileSize - END_BYTES, END_BYTES);
  if (!end.subarray(4).equals(MARK)) throw new DamagedObject('no end mark');
  const trailerBytes = end.readUInt32BE(0);
  const bodyBytes = fileSize - END_BYTES - trailerBytes;
  if (trailerBytes > MAX_TRAILER_BYTES || bodyBytes < 0) {
    throw new DamagedObject('a trailer of the wrong length');
  }
  const head = parseHead((await readAt(file, bodyBytes, trailerBytes)).toString());
  if (head.size !== bodyBytes) throw new DamagedObject('a body of the wrong length');
  return head;
}

async function readAt(file: FileHandle, position: number, length: number): Promise<Buffer> {
  const buffer = Buffer.alloc(length);
  const { bytesRead } = await file.read(buffer, 0, length, position);
  if (bytesRead !== length) throw new DamagedObject('cut short while read');
  return buffer;
}

function parseHead(text: string): ObjectHead {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DamagedObject('an unreadable trailer');
  }
  const head = value as Partial<ObjectHead> | null;
  const wellFormed =
    typeof head?.md5 === 'string' &&
    /^[0-9a-f]{32}$/.test(head.md5) &&
    Number.isSafeInteger(head.size) &&
    typeof head.lastModified === 'string' &&
    typeof head.headers === 'object' &&
    head.headers !== null &&
    Object.values(head.headers).every((header) => typeof header === 'string');
  if (!wellFormed) throw new DamagedObject('a trailer of the wrong shape');
  return head as ObjectHead;
}
