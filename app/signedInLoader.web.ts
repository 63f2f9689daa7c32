// The one place that loads the signed-in part of the app: on the web a module reached from two
// such loads would go into a script that every start fetches, so the client comes with the
// signed-in branches' script.
import { provideApolloStack } from '../service/apolloLoader';

export const loadSignedIn = () => import('./signedIn');

provideApolloStack(() => loadSignedIn().then(({ apolloStack }) => apolloStack));
