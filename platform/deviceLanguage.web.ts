// The browser's interface language. Tests choose one with setDeviceLocaleForTests before the
// string table is first created (each test file gets fresh modules).
let chosenForTests: string | null | undefined;

export function deviceLocale(): string | null {
  if (chosenForTests !== undefined) return chosenForTests;
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : null;
}

export function setDeviceLocaleForTests(tag: string | null): void {
  chosenForTests = tag;
}
