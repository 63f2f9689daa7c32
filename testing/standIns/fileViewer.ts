// The file viewer as the test builds load it in place of the product's (see
// scripts/jest/resolver.js): what the browser would be handed is kept instead.
import { localFile } from '../../platform/localFiles.web';

const opened: { uri: string; name: string }[] = [];

export async function openLocalFile(uri: string): Promise<boolean> {
  const file = localFile(uri);
  if (!file) return false;
  opened.push({ uri, name: file.name });
  return true;
}

/** Every file handed to the browser, oldest first. */
export const openedLocalFiles = () => [...opened];
