// A browser has no keystore, and its localStorage reaches the disk seconds late: a draft's key
// lies beside the drafts in the page's file store, so that a draft acknowledged to the page
// outlives a browser killed a moment later.
import { appFiles } from './files';
import type { SecureStorage } from './secureStore.types';

const fileOf = (name: string) => `key:${name}`;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const draftKeys: Omit<SecureStorage, 'peekItem'> = {
  async getItem(name) {
    const bytes = await appFiles.read(fileOf(name));
    return bytes ? decoder.decode(bytes) : null;
  },
  setItem: (name, value) => appFiles.write(fileOf(name), encoder.encode(value)),
  removeItem: (name) => appFiles.remove(fileOf(name)),
};
