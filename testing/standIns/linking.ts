// The address opener as the test builds load it in place of the product's (see
// scripts/jest/resolver.js): it opens nothing and keeps what it was asked to open.
const opened: string[] = [];

export async function openAddress(url: string): Promise<boolean> {
  opened.push(url);
  return true;
}

/** Every address opened so far, oldest first. */
export const openedAddresses = (): string[] => [...opened];
