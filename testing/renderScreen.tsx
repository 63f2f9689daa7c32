// Drawing one screen as the user reaches it: the whole app with every provider, its client
// pointed at the embedded service, signed in, then navigated to the route. And drawing a single
// component (a form) inside the same providers, with nothing sent unless it sends it.
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createStack } from '../app/navigation/createStack';
import type { RecordedRequest } from '../devservice/recorder';
import type { DevService } from '../devservice/server';
import type { ScreenRouteName } from '../app/routes';
import { goTo, type RouteParamList } from '../kit/navigation';
import { ToastHost } from '../kit/ToastHost';
import { client } from '../service/client';
import { storeSessionOverHttp } from './appActions';
import { launchApp, type LaunchedApp } from './launchApp';

export type Credentials = { email: string; password: string };

type ParamsOption<Name> = Name extends keyof RouteParamList
  ? { params: RouteParamList[Name] }
  : { params?: undefined };

export type ScreenOptions<Name extends ScreenRouteName> = {
  service: DevService;
  /** The user signed in; the demo account when not given. */
  as?: Credentials;
} & ParamsOption<Name>;

export type ScreenUnderTest = LaunchedApp & {
  /** The requests the service received since the screen began to be drawn, by root field. */
  requests(rootField: string): RecordedRequest[];
};

/** The app, signed in as `as`, showing the route `name`. Close it with `closeLaunchedApp`. */
export async function renderScreen<Name extends ScreenRouteName>(
  name: Name,
  options: ScreenOptions<Name>,
): Promise<ScreenUnderTest> {
  const { service, as = service.demo } = options;
  await storeSessionOverHttp(service, as.email, as.password);
  service.test.clearRequests();
  const app = await launchApp();
  await app.reached('MessageListWithData');
  act(() => (goTo as (route: string, params?: object) => void)(name, options.params));
  await app.reached(name);
  return {
    ...app,
    requests: (rootField) =>
      service.test.requests().filter((request) => request.rootFields.includes(rootField)),
  };
}

const Stack = createStack();

/** A component inside the app's providers and a navigator of its own. */
export function renderWithProviders(element: ReactElement) {
  return render(
    <SafeAreaProvider>
      <ApolloProvider client={client}>
        <ToastHost>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="UnderTest">{() => element}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </ToastHost>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
}
