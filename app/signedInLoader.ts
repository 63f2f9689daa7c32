// The one place that loads the signed-in part of the app. The phones run one bundle, where a load
// only runs modules: the client loads alone, so that a device registration at start does not run
// the drawer's modules before it is shown.
import { provideApolloStack } from '../service/apolloLoader';
import { scriptLoader } from '../service/scriptLoader';

const signedIn = scriptLoader(() => import('./signedIn'));

export const loadSignedIn = signedIn.load;
export const loadedSignedIn = signedIn.loaded;

provideApolloStack(() => import('../service/apolloStack'));
