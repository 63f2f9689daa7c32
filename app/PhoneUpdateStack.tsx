// The forced phone-number screen, for a signed-in user without a number. It looks like a drawer
// stack, but its back button ends the session and it has no menu.
import { goTo } from '../kit/navigation';
import { ButtonBack } from './drawer/ButtonBack';
import { getStackNavigationConfig } from './drawer/stackNavigationConfig';
import { createStack } from './navigation/createStack';
import { screens } from './screens';

const Stack = createStack();

const header = getStackNavigationConfig({
  headerLeft: () => <ButtonBack onPress={() => goTo('Logout')} />,
  headerRight: () => null,
});

export function PhoneUpdateStack() {
  return (
    <Stack.Navigator {...header}>
      <Stack.Screen
        name="_PhoneUpdate"
        component={screens._PhoneUpdate.component}
        options={() => ({ title: screens._PhoneUpdate.title() })}
      />
    </Stack.Navigator>
  );
}
