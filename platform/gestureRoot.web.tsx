// Browsers need no gesture root (the web build's drawer takes no gestures through it), and
// gesture-handler's own would bring reanimated into the page; tests draw this one too.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
