// The app's language, told to the service with every request so that its refusals, which the app
// shows as they come, read in the same language as the rest of the screen.
import { languageOfLocale } from '../kit/language';
import { deviceLocale } from '../platform/deviceLanguage';

export const languageHeaders = (): { 'accept-language': string } => ({
  'accept-language': languageOfLocale(deviceLocale()),
});
