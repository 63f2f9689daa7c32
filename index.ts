import { registerRootComponent } from 'expo';

import { AppRoot } from './app/AppRoot';
import { PushNotificationService } from './proof_of_life/pushNotificationService';

registerRootComponent(AppRoot);
PushNotificationService();
