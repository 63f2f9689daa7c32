// The root view: frames every screen and shows the root switch. The GraphQL client comes with the
// signed-in branches (see SignedInBranch).
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { goTo, navigationRef } from '../kit/navigation';
import { pageColumn } from '../kit/controls/pageColumn';
import { Colors } from '../kit/theme';
import { ToastHost } from '../kit/ToastHost';
import { AlertRoot } from '../platform/alert';
import { firstSafeAreaMetrics } from '../platform/safeArea';
import { hideSplashScreen } from '../platform/splashScreen';
import { LightStatusBar } from '../platform/statusBar';
import { screenChanged } from '../platform/toast';
import { checkForUpdate } from '../platform/updates';
import { keepFocusOnThePage } from '../platform/viewFocus';
import { onSessionRefused } from '../service/sessionRefusal';
import { webLinking } from './addresses';
import { DevGallery } from './DevGallery';
import { RootSwitch } from './RootSwitch';
import { SafeFrame } from './SafeFrame';
import './signedInLoader';

const isIos = Platform.OS === 'ios';

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.backgroundColor, card: Colors.backgroundColor },
};

// The browser tab's title: the screen's, after the app's name.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · Remembra` : 'Remembra',
};

export function AppRoot() {
  // Made before the container draws, so that it tags the first history entry it writes.
  const [linking] = useState(webLinking);
  const [safeAreaMetrics] = useState(firstSafeAreaMetrics);
  useEffect(() => {
    hideSplashScreen();
    void checkForUpdate();
  }, []);
  // A session the service no longer honours leaves as an answer without a user does at start.
  useEffect(() => onSessionRefused(() => goTo('Logout')), []);
  useEffect(keepFocusOnThePage, []);

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics} style={styles.layer}>
      <KeyboardAvoidingView behavior={isIos ? 'padding' : undefined} style={styles.layer}>
        <View style={styles.layer}>
          <SafeFrame>
            {isIos && <LightStatusBar />}
            <ToastHost>
              <AlertRoot>
                <DevGallery>
                  <NavigationContainer
                    ref={navigationRef}
                    theme={navigationTheme}
                    linking={linking}
                    documentTitle={documentTitle}
                    onStateChange={screenChanged}
                  >
                    <View style={pageColumn}>
                      <RootSwitch />
                    </View>
                  </NavigationContainer>
                </DevGallery>
              </AlertRoot>
            </ToastHost>
          </SafeFrame>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.backgroundColor },
});
