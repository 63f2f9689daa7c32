// The device's language as the test builds load it in place of the product's (see
// scripts/jest/resolver.js): none until a test chooses one, before the string table is first
// created (each test file gets fresh modules).
let chosen: string | null = null;

export const deviceLocale = (): string | null => chosen;

export function setDeviceLocale(tag: string | null): void {
  chosen = tag;
}
