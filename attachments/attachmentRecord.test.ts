/*
 * Pins down the pure helpers behind an attachment: the names given to files, the ids, the form the
 * owner receives and the texts a row shows. Most cases are tables of input and exact result, with
 * no component rendered. Two names are at stake and follow different rules: the local one is built
 * from the id plus an extension, the kept one from what the source or the address says.
 */
import { fileNameOf, getUniqueId, NAME_MAX, showDate, toOwnerRecord } from './attachmentRecord';
import { downloadFileName } from './downloadName';
import { detailsOf, titleOf } from './rowDescription';
import { recordingTime } from './recordingTime';

// The extension is looked for in the name, then the path, then the uri, and last taken from the
// kind. A dot in a folder such as `v2.dir` does not count, nor does a query after the extension.
describe('the local name of a fetched attachment', () => {
  it.each([
    [
      'the kept file name comes before the path and the uri',
      { name: 'Letter to Ana.pdf', path: '/data/media/doc', uri: 'blob:http://x/1' },
      'k4a2xlog.pdf',
    ],
    [
      'a name without "." falls to the path',
      { name: 'README', path: '/d/a.txt', uri: '' },
      'k4a2xlog.txt',
    ],
    ['a path with an extension', { path: '/data/media/IMG_1.HEIC', uri: 'x' }, 'k4a2xlog.HEIC'],
    [
      'a path without "." falls to the uri',
      { path: '/data/v2.dir/clip', uri: 'file:///a/b.mov' },
      'k4a2xlog.mov',
    ],
    [
      'a path without "." nor uri extension: the kind',
      { path: '/data/v2.dir/clip', uri: 'content://media/9' },
      'k4a2xlog.jpg',
    ],
    [
      'no path, the uri has one',
      { uri: 'file:///var/mobile/remembra/audio.m4a?x=1' },
      'k4a2xlog.m4a',
    ],
    [
      'no path, no extension anywhere',
      { uri: 'content://media/external/images/9' },
      'k4a2xlog.jpg',
    ],
    ['a name ending in "."', { uri: 'file:///a/name.' }, 'k4a2xlog.jpg'],
  ])('%s', (_, fields, name) => {
    expect(downloadFileName({ id: 'k4a2xlog', type: 'photo', ...fields })).toBe(name);
  });

  it.each([
    ['video', 'mp4'],
    ['audio', 'm4a'],
    ['document', 'bin'],
    ['', 'bin'],
  ])('defaults to the kind %p: %s', (type, extension) => {
    expect(downloadFileName({ id: 'a1', uri: '', type })).toBe(`a1.${extension}`);
  });

  // The id becomes the stem of a local file name, so one that is empty or could lead to another
  // folder gives null. Each uri has a good extension, which leaves the id as the sole reason.
  it.each([
    ['"/" in the id', { id: '../../etc/passwd', uri: 'x.jpg' }],
    ['".." in the id', { id: '..', uri: 'x.jpg' }],
    ['a "\\" in the id', { id: 'a\\b', uri: 'x.jpg' }],
    ['an empty id', { id: '', uri: 'x.jpg' }],
    ['a "/" inside the id', { id: 'a/b', uri: 'x.jpg' }],
  ])('refuses %s', (_, fields) => {
    expect(downloadFileName({ type: 'photo', ...fields })).toBeNull();
  });
});

describe('record helpers', () => {
  it('ids are the time in base 36, the next free millisecond when taken', () => {
    expect(getUniqueId(1734430000000)).toBe((1734430000000).toString(36));
    // With 5 and 6 taken, the search steps on to 7.
    const taken = new Set([(5).toString(36), (6).toString(36)]);
    expect(getUniqueId(5, (id) => taken.has(id))).toBe((7).toString(36));
  });

  it('the owner form keeps the six fields that have a value', () => {
    // `data`, `progress` and `error` belong to the manager alone and must not reach the owner.
    const record = {
      id: 'a',
      uri: 'u',
      type: 'audio',
      data: 'AAAA',
      progress: 5,
      error: 'x',
      name: 'n',
    };
    expect(toOwnerRecord(record)).toEqual({ id: 'a', uri: 'u', type: 'audio', name: 'n' });
  });

  // `undefined` fails the type check in `showDate`; "not a date" passes it as a string and turns
  // empty after `formatDate`.
  it.each([
    ['2024-12-17T10:00:00.000Z', 'Dec 17, 2024'],
    [Date.UTC(2024, 0, 5, 12), 'Jan 5, 2024'],
    [undefined, ''],
    ['not a date', ''],
  ])('showDate(%p) is %p', (value, text) => {
    expect(showDate(value)).toBe(text);
  });

  // Part seconds are dropped, not rounded: 59,999 ms stays at 0:59. From an hour on, the minutes
  // get two digits, so 3,723 seconds read 1:02:03.
  it.each([
    [0, '0:00'],
    [2500, '0:02'],
    [59_999, '0:59'],
    [65_000, '1:05'],
    [3_599_999, '59:59'],
    [3_723_000, '1:02:03'],
  ])('recordingTime(%p) is %p', (milliseconds, text) => {
    expect(recordingTime(milliseconds)).toBe(text);
  });
});

describe('the name a record keeps', () => {
  // With ".pdf" this makes 304 characters. The cap of 255 less 4 for the extension leaves 251 of
  // the stem.
  const long = 'x'.repeat(300);
  it.each([
    ['the source’s name', { uri: 'blob:http://a/1', name: 'beach.png' }, 'beach.png'],
    ['else the file’s', { uri: 'file:///d/Voice%20note.m4a' }, 'Voice note.m4a'],
    ['nothing for an address that names no file', { uri: 'blob:http://a/1' }, undefined],
    [
      'without control, override or lone surrogate characters',
      { uri: '', name: 'photo\u202egpj.exe\n\ud800.jpg' },
      'photogpj.exe.jpg',
    ],
    [
      'the extension of the file sent',
      { uri: 'file:///c/ImagePicker/9A1F.jpg', name: 'IMG_0001.HEIC' },
      'IMG_0001.jpg',
    ],
    [
      'a name without an extension as given',
      { uri: 'file:///c/DocumentPicker/x.pdf', name: 'Will' },
      'Will',
    ],
    [
      'an over-long name cut, its extension kept',
      { uri: '', name: `${long}.pdf` },
      `${'x'.repeat(251)}.pdf`,
    ],
  ])('%s', (_, item, name) => {
    // The extension is replaced only when both the given name and the file have one:
    // `IMG_0001.HEIC` takes `jpg`, while `Will` gains nothing.
    expect(fileNameOf(item)).toBe(name);
  });

  it('never holds more characters than the service keeps, astral ones counted once', () => {
    const name = fileNameOf({ uri: '', name: `${'😀'.repeat(300)}.jpg` })!;
    // Spreading counts code points: 251 emoji and ".jpg" make 255, although `name.length` would be
    // 506 because each emoji takes two units.
    expect([...name]).toHaveLength(NAME_MAX);
    // A cut by units could split the last emoji and leave half a pair before the extension.
    expect(name.endsWith('😀.jpg')).toBe(true);
  });
});

describe('what a row says of its file', () => {
  it('gives a recording’s length in minutes and seconds, beside the size', () => {
    // A size of 0 is a known size and is shown; only a missing one leaves the text empty.
    expect(detailsOf({ size: 2048, duration: 65_400 })).toBe('2 KB · 1:05');
    expect(detailsOf({ size: 0 })).toBe('0 B');
    expect(detailsOf({})).toBe('');
  });

  it('names the kind, and the file where the record keeps its name', () => {
    // Without a name the title is the kind alone, with no colon left over.
    expect(titleOf({ type: 'document', name: 'will.pdf' })).toBe('Document: will.pdf');
    expect(titleOf({ type: 'audio', name: null })).toBe('Voice note');
  });
});
