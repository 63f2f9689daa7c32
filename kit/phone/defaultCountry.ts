// The country a new phone field starts with: the device's region where its language tag names
// one, else the United States.
import { deviceLocale } from '../../platform/deviceLanguage';
import { regionOfLocale } from '../language';

const FALLBACK_COUNTRY = 'US';

export const defaultCountry = (): string => regionOfLocale(deviceLocale()) ?? FALLBACK_COUNTRY;
