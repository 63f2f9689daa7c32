// Signing in or up: one header over the two top tabs, sign-up first.
import { Colors } from '../kit/theme';
import { AuthTabs } from './AuthTabs';
import { createStack } from './navigation/createStack';

const Stack = createStack();

/**
 * The tabs live inside the single "Main" screen, so switching between them leaves the stack's
 * header in place.
 */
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
    </Stack.Navigator>
  );
}

/**
 * Without "as const" the weight would widen to string, which the header's title style type does
 * not accept.
 */
const styles = {
  title: { color: Colors.white, fontWeight: 'bold' as const },
  header: { backgroundColor: Colors.backgroundColor },
  scene: { backgroundColor: Colors.backgroundColor },
};
