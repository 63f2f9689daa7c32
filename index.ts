/*
 * Registers the app's root component with Expo, then runs two proof-of-life calls at load.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './app/AppRoot';
import { BackGroundFetch } from './proof_of_life/backGroundFetch';
import { PushNotificationService } from './proof_of_life/pushNotificationService';

registerRootComponent(AppRoot);
PushNotificationService();
BackGroundFetch();
