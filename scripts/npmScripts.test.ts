// Every file an npm script names must exist: a renamed runner otherwise fails only when used.
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const { scripts } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};

const namedFiles = (command: string) =>
  [...command.matchAll(/(?:\bnode|\btsx|--config)\s+([\w./-]+\.[cm]?[jt]s)\b/g)].map(
    (match) => match[1],
  );

describe('npm scripts', () => {
  it.each(Object.entries(scripts))('%s names only files that exist', (_, command) => {
    for (const file of namedFiles(command)) expect(fs.existsSync(path.join(root, file))).toBe(true);
  });
});
