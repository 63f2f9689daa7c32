// The interface language the phone is set to, as a BCP 47 tag ("es-MX").
import { getLocales } from 'expo-localization';

export function deviceLocale(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}
