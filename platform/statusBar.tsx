import { StatusBar } from 'expo-status-bar';

/** Light text over the dark background (iOS shows it; Android keeps its own style). */
export function LightStatusBar() {
  return <StatusBar style="light" />;
}

/** The platform's default style, while the start-up screen runs. */
export function DefaultStatusBar() {
  return <StatusBar style="auto" />;
}
