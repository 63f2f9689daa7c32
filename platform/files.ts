import { Directory, File, Paths } from 'expo-file-system';

import type { AppFiles } from './files.types';

const fileNamed = (name: string) => new File(Paths.document, name);

export const appFiles: AppFiles = {
  async read(name) {
    const file = fileNamed(name);
    return file.exists ? file.bytes() : null;
  },
  // A file of the phone's own storage is read at once when asked: nothing is gained ahead.
  readAhead() {},
  async write(name, bytes) {
    const file = fileNamed(name);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  async remove(name) {
    const file = fileNamed(name);
    if (file.exists) file.delete();
  },
  async names(prefix) {
    return new Directory(Paths.document)
      .list()
      .map((entry) => entry.name)
      .filter((name) => name.startsWith(prefix));
  },
};
