import { registerRootComponent } from 'expo';
// Right after Expo's set-up (among it the loader of the web build's other scripts), before the
// app's own modules run: a start with a stored session begins fetching its signed-in scripts.
import './app/signedInLoader';

import { AppRoot } from './app/AppRoot';
import { PushNotificationService } from './proof_of_life/pushNotificationService';

registerRootComponent(AppRoot);
PushNotificationService();
