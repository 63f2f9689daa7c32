// A page has no safe-area insets unless its viewport asks to cover the screen's cut-outs, which
// ours does not: the root view draws its content at once with none, instead of drawing nothing
// until the provider has measured them after the first commit (it still measures, and a page that
// has insets gets them then).
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export function firstSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

let edgeToEdge = false;

/** A page draws inside the browser's window; tests draw as an Android phone does. */
export const drawsEdgeToEdge = (): boolean => edgeToEdge;

export function setDrawsEdgeToEdge(next: boolean): void {
  edgeToEdge = next;
}
