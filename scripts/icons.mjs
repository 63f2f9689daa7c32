// Renders the app's icon pictures from the Material Design Icons set (@mdi/svg, Apache-2.0):
// one white glyph on a transparent background per icon name, at 1x/2x/3x, beside the set's
// licence. Usage: node scripts/icons.mjs [output folder, default assets/icons]
import { Buffer } from 'node:buffer';
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

// 56 points covers the largest use (a 100-point button shows its icon at 55).
export const BASE_SIZE = 56;
export const DENSITIES = [
  { suffix: '', scale: 1 },
  { suffix: '@2x', scale: 2 },
  { suffix: '@3x', scale: 3 },
];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const mdiFolder = path.dirname(createRequire(import.meta.url).resolve('@mdi/svg/package.json'));

async function readGlyphs() {
  return JSON.parse(await readFile(path.join(root, 'scripts/iconGlyphs.json'), 'utf8'));
}

// The glyphs carry no fill, so they would draw black: paint them white from the root element.
function whiteSvg(svg) {
  return Buffer.from(svg.replace('<svg ', '<svg fill="#ffffff" '));
}

async function renderGlyph(svg, pixels) {
  const density = (72 * pixels) / 24; // the glyphs are drawn on a 24-unit grid
  return sharp(svg, { density }).resize(pixels, pixels).png({ compressionLevel: 9 }).toBuffer();
}

export async function renderIcons(outFolder) {
  await mkdir(outFolder, { recursive: true });
  const glyphs = await readGlyphs();
  for (const [name, glyph] of Object.entries(glyphs)) {
    const svg = whiteSvg(await readFile(path.join(mdiFolder, 'svg', `${glyph}.svg`), 'utf8'));
    for (const { suffix, scale } of DENSITIES) {
      const png = await renderGlyph(svg, BASE_SIZE * scale);
      await writeFile(path.join(outFolder, `${name}${suffix}.png`), png);
    }
  }
  await copyFile(path.join(mdiFolder, 'LICENSE'), path.join(outFolder, 'LICENSE'));
  return Object.keys(glyphs);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outFolder = path.resolve(process.argv[2] ?? path.join(root, 'assets/icons'));
  const names = await renderIcons(outFolder);
  console.log(`${names.length} icons written to ${path.relative(process.cwd(), outFolder)}`);
}
