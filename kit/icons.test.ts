/*
 * Checks that the icon table agrees with what lies around it: the icon script's list of names, the
 * picture files on disk and the licence text. The lookup is then tried with names outside the
 * table.
 */
import fs from 'node:fs';
import path from 'node:path';

import glyphs from '../scripts/iconGlyphs.json';
import { getIconSource, iconNames } from './icons';

const iconsFolder = path.join(__dirname, '../assets/icons');

// A PNG file states its width and height in its first chunk.
function pngSize(file: string): [number, number] {
  // The signature takes bytes 0 to 7 and the chunk's length and type 8 to 15, so width and height
  // follow as two big-endian numbers.
  const header = fs.readFileSync(file).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
}

describe('icon table', () => {
  it('holds the 30 names that the icon script renders', () => {
    expect(iconNames).toHaveLength(30);
    // Sorting a copy leaves the shared `iconNames` in its own order.
    expect([...iconNames].sort()).toEqual(Object.keys(glyphs).sort());
  });

  it.each(iconNames)('%s has its picture at 1x, 2x and 3x', (name) => {
    const sizes = ['', '@2x', '@3x'].map((suffix) =>
      pngSize(path.join(iconsFolder, `${name}${suffix}.png`)),
    );
    expect(sizes).toEqual([
      [56, 56],
      [112, 112],
      [168, 168],
    ]);
  });

  it('ships the licence of the icon set beside the pictures', () => {
    expect(fs.readFileSync(path.join(iconsFolder, 'LICENSE'), 'utf8')).toContain('Apache 2.0');
  });

  // `toString` and `__proto__` exist on every plain object, so a lookup without the own-key check
  // would return something that is no picture.
  it.each(['photo', 'audio', '', undefined, 'toString', '__proto__'])(
    'gives the picture of file for %p',
    (name) => {
      expect(getIconSource(name)).toBe(getIconSource('file'));
    },
  );

  it('gives each name its own picture', () => {
    const sources = new Set(iconNames.map((name) => getIconSource(name)));
    expect(sources.size).toBe(30);
  });
});
