// One branch at a time, without history: switching branches (see goTo) replaces the shown one.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors } from '../kit/theme';
import { AuthStack } from './AuthStack';
import { entryScreens } from './entryScreens';
import { PhoneUpdateBranch, SignedInBranch } from './SignedInBranch';

const Switch = createNativeStackNavigator();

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
