// The phone's insets and frame as the native side knew them at launch, so that the root view draws
// its content in its first pass instead of after the first inset event.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export const firstSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;
