// Browsers need no gesture root; gesture-handler's own would bring reanimated into the first
// script the page loads.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
