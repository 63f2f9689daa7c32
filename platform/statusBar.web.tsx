/** Browsers draw no status bar. */
export function LightStatusBar() {
  return null;
}

export function DefaultStatusBar() {
  return null;
}
