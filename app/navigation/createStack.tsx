// A stack on the phones: the platform's own, with its transitions and back gestures.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { Stack, StackNavigatorProps } from './stackTypes';

export function createStack(): Stack {
  const { Navigator, Screen } = createNativeStackNavigator();
  return {
    Navigator: (props: StackNavigatorProps) => <Navigator {...props} />,
    Screen,
  };
}
