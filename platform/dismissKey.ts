// What lies over the screen (the open drawer) is dismissed by the phone's Back button before
// Back goes anywhere: the handler added last is asked first.
import { BackHandler } from 'react-native';

/** Calls `dismiss` on Back, which then goes no further; answers the unsubscribe. */
export function onDismissKey(dismiss: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    dismiss();
    return true;
  });
  return () => subscription.remove();
}
