// Imported first by a test file whose device runs in Spanish: the language is read once, when
// the first screen module registers its texts.
import { setDeviceLocale } from './standIns/deviceLanguage';

setDeviceLocale('es-MX');
