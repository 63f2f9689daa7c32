// One branch at a time, without history: switching branches (see goTo) replaces the shown one.
import { Colors } from '../kit/theme';
import { AuthStack } from './AuthStack';
import { entryScreens } from './entryScreens';
import { createStack } from './navigation/createStack';
import { PhoneUpdateBranch, SignedInBranch } from './SignedInBranch';

/**
 * Kept at module level so that a render of RootSwitch does not create a new navigator and remount
 * the branch.
 */
const Switch = createStack();

/**
 * The start is the Redirector, which then leads to one of the other branches by name, so these
 * names must match the routes it chooses. With the gesture off, a swipe cannot uncover another
 * branch.
 */
export function RootSwitch() {
  return (
    <Switch.Navigator
      initialRouteName="Redirector"
      screenOptions={{
        headerShown: false,
        animation: 'none',
        gestureEnabled: false,
        contentStyle: { backgroundColor: Colors.backgroundColor },
      }}
    >
      <Switch.Screen name="Redirector" component={entryScreens.Redirector.component} />
      <Switch.Screen name="App" component={SignedInBranch} />
      <Switch.Screen name="Auth" component={AuthStack} />
      <Switch.Screen name="PhoneUpdate" component={PhoneUpdateBranch} />
    </Switch.Navigator>
  );
}
