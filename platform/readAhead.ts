// Reads begun before they are asked for: a start that knows it will restore a file starts reading
// it while the scripts that restore it load. Each read begun ahead is taken by the next read of
// its file; a write or removal of the file in between drops it, so no change is missed.
import type { AppFiles } from './files.types';

export function withReadsAhead(files: Omit<AppFiles, 'readAhead'>): AppFiles {
  const ahead = new Map<string, Promise<Uint8Array | null>>();
  return {
    read(name) {
      const begun = ahead.get(name);
      ahead.delete(name);
      return begun ?? files.read(name);
    },
    readAhead(name) {
      if (!ahead.has(name)) ahead.set(name, files.read(name));
    },
    write(name, bytes) {
      ahead.delete(name);
      return files.write(name, bytes);
    },
    remove(name) {
      ahead.delete(name);
      return files.remove(name);
    },
    names: (prefix) => files.names(prefix),
  };
}
