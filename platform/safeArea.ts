// The phone's insets and frame as the native side knew them at launch, so that the root view draws
// its content in its first pass instead of after the first inset event.
import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export const firstSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;

/** Android draws apps edge to edge, under its status bar and its navigation bar. */
export const drawsEdgeToEdge = (): boolean => Platform.OS === 'android';
