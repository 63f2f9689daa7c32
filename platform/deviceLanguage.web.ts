// The browser's interface language.
export function deviceLocale(): string | null {
  return navigator.language || null;
}
