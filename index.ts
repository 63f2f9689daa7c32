import { registerRootComponent } from 'expo';

import { AppRoot } from './app/AppRoot';
import { prepareStyleElements } from './platform/pageStyles';
import { BackGroundFetch } from './proof_of_life/backGroundFetch';
import { PushNotificationService } from './proof_of_life/pushNotificationService';

prepareStyleElements();
registerRootComponent(AppRoot);
PushNotificationService();
BackGroundFetch();
