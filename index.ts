import { registerRootComponent } from 'expo';
// Right after Expo's set-up (among it the loader of the web build's other scripts), before the
// app's own modules run: a start with a stored session begins fetching its signed-in scripts.
import './app/signedInLoader';

import { AppRoot } from './app/AppRoot';
import { startErrorReporting } from './platform/errorReporting';
import { registerOfflineWorker } from './platform/offlineWorker';
import { PushNotificationService } from './proof_of_life/pushNotificationService';

// First, so that what goes wrong while the app starts is reported too.
startErrorReporting();
registerRootComponent(AppRoot);
PushNotificationService();
registerOfflineWorker();
