// The country data for a phone field: at once where it is part of the bundle, else once fetched
// (null until then; a failed fetch is tried again by the next field drawn).
import { useEffect, useState } from 'react';

import { log } from '../../platform/log';
import { type CountryData, loadCountries, loadedCountries } from './countriesLoader';

export function useCountryData(): CountryData | null {
  const [data, setData] = useState(loadedCountries);
  useEffect(() => {
    if (data) return;
    loadCountries().then(setData, (error: Error) => log.warn('country data:', error));
  }, [data]);
  return data;
}
