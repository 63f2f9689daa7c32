// Signing in or up: one header over the two top tabs, sign-up first; over them, the page of an
// address that found nothing.
import { Colors } from '../kit/theme';
import { AuthTabs } from './AuthTabs';
import { ButtonBack } from './drawer/ButtonBack';
import { entryScreens as screens } from './entryScreens';
import { createStack } from './navigation/createStack';

/**
 * Made once at module level: a navigator created inside AuthStack would be a new component type at
 * each render, and its screens would lose their state.
 */
const Stack = createStack();

export function AuthStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        title: 'Remembra',
        headerTitleAlign: 'center',
        headerTitleStyle: styles.title,
        headerStyle: styles.header,
        headerShadowVisible: false,
        contentStyle: styles.scene,
      }}
    >
      <Stack.Screen name="Main" component={AuthTabs} />
      <Stack.Screen
        name="AddressNotFound"
        component={screens.AddressNotFound.component}
        options={({ navigation }) => ({
          title: screens.AddressNotFound.title(),
          // Stands in the place of the header's own back button; goBack uncovers the screen this
          // page was pushed over.
          headerLeft: () => <ButtonBack onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}

/**
 * `as const` keeps 'bold' a literal type, where a plain string would be too wide for fontWeight.
 */
const styles = {
  title: { color: Colors.white, fontWeight: 'bold' as const },
  header: { backgroundColor: Colors.backgroundColor },
  scene: { backgroundColor: Colors.backgroundColor },
};
