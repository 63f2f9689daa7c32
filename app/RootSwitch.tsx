// One branch at a time, without history: switching branches (see goTo) replaces the shown one.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { Colors } from '../kit/theme';
import { knownSignedOut } from '../service/session';
import { AuthStack } from './AuthStack';
import { entryScreens } from './entryScreens';
import { PhoneUpdateStack } from './PhoneUpdateStack';
import { SignedInBranch } from './SignedInBranch';

const Switch = createNativeStackNavigator();

export function RootSwitch() {
  // The redirector's first step sends a start without a stored session to Auth. Where the store
  // answers at once (the browser's), the start goes there directly, without drawing the
  // redirector's spinner first.
  const [firstRoute] = useState(() => (knownSignedOut() ? 'Auth' : 'Redirector'));
  return (
    <Switch.Navigator
      initialRouteName={firstRoute}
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
      <Switch.Screen name="PhoneUpdate" component={PhoneUpdateStack} />
    </Switch.Navigator>
  );
}
