import type { AppFiles } from './files.types';
import { withReadsAhead } from './readAhead';

/** Files whose reads answer what the file held when the read began, as a store's reads do. */
function storedFiles(): Omit<AppFiles, 'readAhead'> & { reads: number } {
  const stored = new Map<string, Uint8Array>();
  const files = {
    reads: 0,
    read: async (name: string) => {
      files.reads += 1;
      return stored.get(name) ?? null;
    },
    write: async (name: string, bytes: Uint8Array) => void stored.set(name, bytes),
    remove: async (name: string) => void stored.delete(name),
    names: async (prefix: string) => [...stored.keys()].filter((name) => name.startsWith(prefix)),
  };
  return files;
}

const bytes = (value: number) => new Uint8Array([value]);

describe('a read begun ahead', () => {
  it('answers the next read of its file once, without reading it again', async () => {
    const base = storedFiles();
    await base.write('a', bytes(1));
    const files = withReadsAhead(base);
    files.readAhead('a');
    files.readAhead('a');
    expect(await files.read('a')).toEqual(bytes(1));
    expect(base.reads).toBe(1);
    expect(await files.read('a')).toEqual(bytes(1));
    expect(base.reads).toBe(2);
  });

  it.each([
    ['written', (files: AppFiles) => files.write('a', bytes(2)), bytes(2)],
    ['removed', (files: AppFiles) => files.remove('a'), null],
  ])('is dropped when its file is %s in between', async (_change, change, after) => {
    const base = storedFiles();
    await base.write('a', bytes(1));
    const files = withReadsAhead(base);
    files.readAhead('a');
    await change(files);
    expect(await files.read('a')).toEqual(after);
  });
});
