/*
 * Pins the size texts, the upload bar's words and the choice of a media kind as tables of inputs
 * and expected results. The size cases pass their language explicitly, while the bar's cases read
 * the current one and hold only when that is English.
 */
import type { MediaKind } from './attachmentRecord';
import { kindOfFile } from './fileKind';
import { amountOf, sizeText } from './fileSize';
import { uploadProgressText } from './rowDescription';

describe('a size as people read it', () => {
  // The unit is picked before rounding, so 999_999_999 stays in MB: 999.999999 is over 100, loses
  // its decimals and reads "1,000".
  it.each([
    [0, 'en', '0 B'],
    [999, 'en', '999 B'],
    [1000, 'en', '1 KB'],
    [1536, 'en', '1.5 KB'],
    [340_000, 'es', '340 KB'],
    [2_345_678, 'es', '2,3 MB'],
    [12_600_000, 'en', '12.6 MB'],
    [30_000_000, 'en', '30 MB'],
    [999_999_999, 'en', '1,000 MB'],
    [4_500_000_000, 'es', '4,5 GB'],
    [7_000_000_000_000, 'en', '7,000 GB'],
  ] as const)('%d bytes in %s: %s', (bytes, language, text) => {
    expect(sizeText(bytes, language)).toBe(text);
  });

  // 500 bytes of 2 MB are 0.0005 MB, which one decimal rounds to "0".
  it.each([
    [12_600_000, 30_000_000, 'en', '12.6'],
    [12_600_000, 30_000_000, 'es', '12,6'],
    [500, 2_000_000, 'en', '0'],
    [700, 900, 'en', '700'],
  ] as const)('%d of %d bytes in %s, in the whole’s unit: %s', (part, whole, language, text) => {
    expect(amountOf(part, whole, language)).toBe(text);
  });
});

describe('the upload bar’s words', () => {
  // The 45 appears in no expected text, because the share is counted from bytes: 999_999 of
  // 1_000_000 is floored to 99%, while the amount rounds up to 1 MB.
  const uploading = { completed: false, progress: 45 };
  it.each([
    [
      'a share and the sizes',
      { transferred: { sent: 12_600_000, total: 30_000_000 } },
      '42% · 12.6 of 30 MB',
    ],
    ['the picked size before the first report', { size: 2_000_000 }, '0% · 0 of 2 MB'],
    [
      '100% only once every byte went',
      { transferred: { sent: 999_999, total: 1_000_000 } },
      '99% · 1 of 1 MB',
    ],
    ['the share alone without a size', {}, '0%'],
  ])('%s', (_, fields, text) => {
    expect(uploadProgressText({ ...uploading, ...fields })).toBe(text);
  });

  it.each([
    ['a stored record', { completed: true }],
    ['a failed upload', { completed: false, progress: -1 }],
    ['a fetch of a stored file', { completed: true, progress: 50 }],
  ])('none for %s', (_, record) => {
    // The size is there to show that null comes from the record's state; an upload with no size
    // still gives "0%".
    expect(uploadProgressText({ ...record, size: 10 })).toBeNull();
  });
});

describe('the kind of a picked file', () => {
  // Each row holds the item's fields, its name, the picker's kind and the expected kind. For
  // "remembra.mp4" the extension alone would give video, so its audio type must win.
  it.each([
    ['a video from the photo library', { mimeType: 'video/mp4' }, 'clip.mp4', 'photo', 'video'],
    ['an image picked as a document', { mimeType: 'image/png' }, 'scan.png', 'document', 'photo'],
    ['a sound picked as a document', { mimeType: 'audio/mpeg' }, 'song.mp3', 'document', 'audio'],
    ['a PDF from the photo picker', { mimeType: 'application/pdf' }, 'a.pdf', 'photo', 'document'],
    ['the type over the name', { mimeType: 'video/quicktime' }, 'clip.jpg', 'photo', 'video'],
    [
      'a type with parameters',
      { mimeType: 'Audio/Webm; codecs=opus' },
      undefined,
      'video',
      'audio',
    ],
    ['a recording’s own type', { type: 'audio/mp4' }, 'remembra.mp4', 'audio', 'audio'],
    ['the name without a type', {}, 'IMG_1.HEIC', 'document', 'photo'],
    [
      'the name under a generic type',
      { mimeType: 'application/octet-stream' },
      'a.MOV',
      'photo',
      'video',
    ],
    ['another extension: a document', {}, 'notes.txt', 'photo', 'document'],
    ['the picker’s kind where nothing tells', {}, undefined, 'video', 'video'],
    ['a kind word is no type', { type: 'photo' }, 'x', 'audio', 'audio'],
  ])('%s', (_, fields, name, picker, kind) => {
    expect(kindOfFile({ uri: 'blob:x', ...fields }, name, picker as MediaKind)).toBe(kind);
  });
});
