// The data folder of the store used before this one kept each object as three files beside each
// other: `<name>._S3rver_object` (the bytes), `<name>._S3rver_object.md5` and
// `<name>._S3rver_metadata.json`, the last two rewritten in place before the bytes were moved in.
// They are moved into this store once, at start. A crash there could leave the metadata empty
// or naming an upload that never finished, beside bytes that were acknowledged: the bytes are
// kept and their ETag computed from them; the metadata is kept only where its MD5 matches them.
import { createHash, randomBytes } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { join } from 'node:path';

import type { ObjectFolder } from './objectFolder';
import { isObjectName } from './objectNames';
import { keptHeaders } from './objectHeaders';

const BUCKET_FOLDER = 'vevidadid3';
const OBJECT = '._S3rver_object';
const MD5 = '._S3rver_object.md5';
const METADATA = '._S3rver_metadata.json';

type Moved = { objects: number; withoutMetadata: number };

/** Moves the earlier store's objects under `folder.root` into `folder`, when there are any. */
export async function moveEarlierObjects(
  folder: ObjectFolder,
  log: (line: string) => void,
): Promise<void> {
  const earlier = join(folder.root, BUCKET_FOLDER);
  if (!existsSync(earlier)) return;
  const moved: Moved = { objects: 0, withoutMetadata: 0 };
  const users = join(earlier, 'attachments');
  for (const userId of existsSync(users) ? await fs.readdir(users) : []) {
    if (!isObjectName(userId)) continue;
    const userFolder = join(users, userId);
    for (const file of await fs.readdir(userFolder)) {
      const name = file.endsWith(OBJECT) ? file.slice(0, -OBJECT.length) : null;
      if (name === null || !isObjectName(name)) continue;
      const key = `attachments/${userId}/${name}`;
      const trusted = await moveObject(folder, join(userFolder, name), key);
      moved.objects += 1;
      if (!trusted) {
        moved.withoutMetadata += 1;
        log(`[devservice] ${key}: its metadata was unreadable; kept its bytes, ETag from them`);
      }
    }
  }
  log(
    `[devservice] moved ${moved.objects} objects of the earlier store (${moved.withoutMetadata} with unreadable metadata)`,
  );
  // What is left has no object: uploads cut short, the bucket's own settings.
  await folder.toQuarantine(earlier, 'what the earlier store left without an object');
}

/** Stores one object of the earlier store; answers whether its metadata could be kept. */
async function moveObject(folder: ObjectFolder, base: string, key: string): Promise<boolean> {
  const bytes = `${base}${OBJECT}`;
  const { md5, size } = await digestOf(bytes);
  const { mtime } = await fs.stat(bytes);
  const metadata =
    md5 === (await readText(`${base}${MD5}`))?.trim() ? await readMetadata(base) : null;
  const aside = join(folder.incoming, randomBytes(12).toString('hex'));
  await fs.copyFile(bytes, aside);
  await folder.commit(
    key,
    aside,
    { md5, size, lastModified: mtime.toISOString(), headers: keptHeaders(metadata ?? {}) },
    () => undefined,
  );
  // Only once the copy is in place: a stop before this moves the object again at the next start.
  for (const suffix of [OBJECT, MD5, METADATA]) await fs.rm(`${base}${suffix}`, { force: true });
  return metadata !== null;
}

function digestOf(path: string): Promise<{ md5: string; size: number }> {
  const hash = createHash('md5');
  let size = 0;
  return new Promise((resolve, reject) => {
    createReadStream(path)
      .on('data', (chunk) => {
        hash.update(chunk);
        size += chunk.length;
      })
      .on('error', reject)
      .on('end', () => resolve({ md5: hash.digest('hex'), size }));
  });
}

async function readText(path: string): Promise<string | null> {
  try {
    return await fs.readFile(path, 'utf8');
  } catch {
    return null;
  }
}

async function readMetadata(base: string): Promise<Record<string, string> | null> {
  try {
    const value: unknown = JSON.parse((await readText(`${base}${METADATA}`)) ?? '');
    if (typeof value !== 'object' || value === null) return null;
    const entries = Object.entries(value);
    return entries.every(([, text]) => typeof text === 'string')
      ? (Object.fromEntries(entries) as Record<string, string>)
      : null;
  } catch {
    return null;
  }
}
