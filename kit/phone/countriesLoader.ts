// The country data, for the phones: part of the app's one bundle, there from the first draw.
import * as countries from './countries';

export type CountryData = typeof countries;

export const loadedCountries = (): CountryData | null => countries;
export const loadCountries = async (): Promise<CountryData> => countries;
