import { chmodSync, mkdirSync } from 'node:fs';

/** A folder only its owner can enter, whatever the umask or an earlier mode made it. */
export function makePrivateFolder(folder: string): void {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  chmodSync(folder, 0o700);
}
