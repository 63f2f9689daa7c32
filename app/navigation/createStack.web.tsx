// A stack in the browser: the router of every stack, drawn plainly. The browser has no
// transitions or back gestures to offer, and the native stack's web view brings the animation
// library and a header that measures the whole page before the first screen shows.
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';

import type { Stack, StackNavigatorProps, StackScreenOptions } from './stackTypes';
import { WebStackView } from './WebStackView';

function WebStackNavigator({ initialRouteName, screenOptions, children }: StackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackScreenOptions,
    Record<string, never>
  >(StackRouter, { initialRouteName, screenOptions, children });
  return render(<WebStackView state={state} descriptors={descriptors} />);
}

const createWebStack = createNavigatorFactory(WebStackNavigator);

export function createStack(): Stack {
  const { Screen } = createWebStack();
  return { Navigator: WebStackNavigator, Screen };
}
