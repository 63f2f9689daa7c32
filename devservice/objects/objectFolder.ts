// The bucket's objects on disk, one file each (see objectFiles.ts) under `objects/`, at the path
// of its key. A new object is written under `.incoming/`, synced, and renamed into place, then
// its folder is synced: whatever a crash cuts short is absent, never half there.
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, rmSync, statSync, unlinkSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';

import { makePrivateFolder } from '../data/privateFolder';
import { DamagedObject, readHead, trailerOf, type ObjectHead } from './objectFiles';
import { isObjectName } from './objectNames';

type OpenObject = { file: fs.FileHandle; head: ObjectHead };

const ATTACHMENTS = 'attachments';

export class ObjectFolder {
  readonly incoming: string;
  private readonly objects: string;
  private readonly quarantine: string;
  private readonly locks = new Map<string, Promise<unknown>>();

  constructor(
    readonly root: string,
    private readonly log: (line: string) => void,
  ) {
    this.objects = join(root, 'objects');
    this.incoming = join(root, '.incoming');
    this.quarantine = join(root, '.quarantine');
  }

  /**
   * Makes the folders, empties `.incoming/` (nothing there was ever acknowledged) and moves
   * every object file that is not whole to `.quarantine/`, so that no start fails on what a
   * crash left.
   */
  async prepare(): Promise<void> {
    makePrivateFolder(this.root);
    rmSync(this.incoming, { recursive: true, force: true });
    makePrivateFolder(this.incoming);
    makePrivateFolder(join(this.objects, ATTACHMENTS));
    for (const userId of this.userIds()) {
      const folder = this.userFolder(userId);
      if (!isObjectName(userId) || !statSync(folder).isDirectory()) {
        await this.toQuarantine(folder, 'not a folder of objects');
        continue;
      }
      for (const name of readdirSync(folder)) {
        const reason = isObjectName(name)
          ? await this.damage(`${ATTACHMENTS}/${userId}/${name}`)
          : 'not an object name';
        if (reason) await this.toQuarantine(join(folder, name), reason);
      }
    }
  }

  /** Why the object's file is not whole, or null when it is. */
  private async damage(key: string): Promise<string | null> {
    try {
      const opened = await this.open(key);
      await opened?.file.close();
      return null;
    } catch (error) {
      if (error instanceof DamagedObject) return error.message;
      if ((error as NodeJS.ErrnoException).code === 'EISDIR') return 'a folder';
      throw error;
    }
  }

  /** Moves a file (or folder) into quarantine, keeping its path, and logs it. */
  async toQuarantine(path: string, reason: string): Promise<void> {
    const target = join(this.quarantine, relative(this.root, path));
    await fs.mkdir(dirname(target), { recursive: true, mode: 0o700 });
    await fs.rename(path, `${target}.${randomBytes(4).toString('hex')}`);
    this.log(`[devservice] moved ${relative(this.root, path)} to quarantine: ${reason}`);
  }

  /** The file of `key`, a key of the store's grammar (the guard lets no other through). */
  pathOf(key: string): string {
    const [top, userId, name, ...rest] = key.split('/');
    if (
      top !== ATTACHMENTS ||
      !isObjectName(userId ?? '') ||
      !isObjectName(name ?? '') ||
      rest.length
    ) {
      throw new Error('Not a key of the store');
    }
    return join(this.objects, key);
  }

  private userFolder(userId: string): string {
    return join(this.objects, ATTACHMENTS, userId);
  }

  /** The users that have a folder of objects. */
  userIds(): string[] {
    return readdirSync(join(this.objects, ATTACHMENTS));
  }

  /** The object under `key` with its file open (close it), or null when there is none. */
  async open(key: string): Promise<OpenObject | null> {
    let file: fs.FileHandle;
    try {
      file = await fs.open(this.pathOf(key), 'r');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
    try {
      return { file, head: await readHead(file) };
    } catch (error) {
      await file.close();
      throw error;
    }
  }

  async headOf(key: string): Promise<ObjectHead | null> {
    const opened = await this.open(key);
    await opened?.file.close();
    return opened?.head ?? null;
  }

  /**
   * Puts the body written at `aside` (under `.incoming/`) in place as `key`, with `head`: the
   * trailer is appended, the file synced and renamed, and the folder synced. `mayCommit` runs
   * just before the rename, under the user's lock; when it throws, nothing is stored.
   */
  async commit(key: string, aside: string, head: ObjectHead, mayCommit: () => void): Promise<void> {
    const file = await fs.open(aside, 'a');
    try {
      await file.write(trailerOf(head));
      await file.sync();
    } finally {
      await file.close();
    }
    const target = this.pathOf(key);
    await this.withUserLock(userOf(key), async () => {
      mayCommit();
      await this.makeFolderOf(target);
      await fs.rename(aside, target);
      await syncFolder(dirname(target));
    });
  }

  private async makeFolderOf(target: string): Promise<void> {
    const folder = dirname(target);
    // A new user's folder is an entry of its parent, which must reach the disk too.
    if ((await fs.mkdir(folder, { recursive: true, mode: 0o700 })) !== undefined) {
      await syncFolder(dirname(folder));
    }
  }

  /** Removes the object under `key`; answers whether there was one. */
  async remove(key: string): Promise<boolean> {
    const target = this.pathOf(key);
    return this.withUserLock(userOf(key), async () => {
      try {
        await fs.unlink(target);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
        throw error;
      }
      await syncFolder(dirname(target));
      return true;
    });
  }

  /** Removes every object of `userId`; answers how many there were. */
  async removeUserFolder(userId: string): Promise<number> {
    return this.withUserLock(userId, async () => {
      const folder = this.userFolder(userId);
      const names = await readNames(folder);
      for (const name of names) await fs.rm(join(folder, name), { force: true });
      await fs.rm(folder, { recursive: true, force: true });
      await syncFolder(dirname(folder));
      return names.length;
    });
  }

  /** The names in `userId`'s folder, sorted as S3 sorts keys. */
  names(userId: string): Promise<string[]> {
    return readNames(this.userFolder(userId));
  }

  /** When the object's file was last written, or null when there is none. */
  modifiedAt(key: string): number | null {
    try {
      return statSync(this.pathOf(key)).mtimeMs;
    } catch {
      return null;
    }
  }

  /** Whether `key` is stored now, asked in the same step as a database write. */
  isStoredNow(key: string): boolean {
    return existsSync(this.pathOf(key));
  }

  /** Removes the object at once: for a removal decided in the same step as reading the database. */
  removeNow(key: string): void {
    unlinkSync(this.pathOf(key));
  }

  /** Runs `work` while no other write of `userId`'s objects runs. */
  withUserLock<T>(userId: string, work: () => Promise<T>): Promise<T> {
    const before = this.locks.get(userId) ?? Promise.resolve();
    const run = before.then(work, work);
    const settled = run.catch(() => undefined);
    this.locks.set(userId, settled);
    void settled.then(() => {
      if (this.locks.get(userId) === settled) this.locks.delete(userId);
    });
    return run;
  }
}

const userOf = (key: string): string => key.split('/')[1];

async function readNames(folder: string): Promise<string[]> {
  try {
    return (await fs.readdir(folder)).sort();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

/** Makes a folder's entries (a rename into it, a removal) reach the disk. */
async function syncFolder(folder: string): Promise<void> {
  const handle = await fs.open(folder, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}
