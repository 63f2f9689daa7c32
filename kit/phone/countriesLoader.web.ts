// The web build fetches the country data (a phone library's metadata and a country list) as a
// script of its own once a phone field is drawn: the first screen does not wait for it.
import type { CountryData } from './countriesLoader';

let loaded: CountryData | null = null;

export const loadedCountries = (): CountryData | null => loaded;
export const loadCountries = (): Promise<CountryData> =>
  import('./countries').then((countries) => (loaded = countries));
