/*
 * Checks that the icon pictures kept in assets/icons match what the icon script produces, and that
 * they look as intended. The script runs once, as a child process, into a temporary folder that is
 * removed at the end; its files are then compared byte for byte with the committed ones. A second
 * group of tests decodes the largest picture of each icon and sorts its pixels by colour.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import glyphs from './iconGlyphs.json';

const committed = path.join(__dirname, '../assets/icons');
const names = Object.keys(glyphs);

describe('icon pictures', () => {
  let rendered: string;

  beforeAll(() => {
    rendered = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    execFileSync(process.execPath, [path.join(__dirname, 'icons.mjs'), rendered]);
  });
  afterAll(() => fs.rmSync(rendered, { recursive: true, force: true }));

  it('are the files that the script renders today', () => {
    const files = fs.readdirSync(rendered).sort();
    // Three densities for each name plus the copied LICENSE: 10 names would give 31 files.
    expect(files).toHaveLength(names.length * 3 + 1);
    for (const file of files) {
      expect(fs.readFileSync(path.join(committed, file))).toEqual(
        fs.readFileSync(path.join(rendered, file)),
      );
    }
  });

  it.each(names)('%s is white on a transparent background', async (name) => {
    const { data, info } = await sharp(path.join(committed, `${name}@3x.png`))
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(info.channels).toBe(4);
    const counts = { transparent: 0, white: 0, coloured: 0 };
    for (let pixel = 0; pixel < data.length; pixel += 4) {
      const white = data[pixel] === 255 && data[pixel + 1] === 255 && data[pixel + 2] === 255;
      // Alpha is tested first because the colour stored under a fully transparent pixel does not
      // show. A half-transparent white pixel, as on a smoothed edge, counts as white.
      if (data[pixel + 3] === 0) counts.transparent += 1;
      else if (white) counts.white += 1;
      else counts.coloured += 1;
    }
    expect(counts.coloured).toBe(0);
    expect(counts.white).toBeGreaterThan(0);
    expect(counts.transparent).toBeGreaterThan(0);
  });
});
