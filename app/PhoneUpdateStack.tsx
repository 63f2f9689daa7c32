// The forced phone-number screen, for a signed-in user without a number.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors } from '../kit/theme';
import { screens } from './screens';

const Stack = createNativeStackNavigator();

export function PhoneUpdateStack() {
  return (
    <Stack.Navigator screenOptions={{ contentStyle: { backgroundColor: Colors.backgroundColor } }}>
      <Stack.Screen
        name="_PhoneUpdate"
        component={screens._PhoneUpdate.component}
        options={() => ({ title: screens._PhoneUpdate.title() })}
      />
    </Stack.Navigator>
  );
}
