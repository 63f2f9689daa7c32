// The countries a phone number can belong to: two-letter ISO 3166-1 code, the name in the app's
// language (the platform's own region names where it has them, else the English one of
// countries-list), native name and flag from countries-list, E.164 calling code from
// libphonenumber-js (countries-list gives an area code for some, "1876" for Jamaica). Built on
// first use, not at start-up. Only the three tables used are bundled: the library's main module
// carries every field of every country and language, and builds a list of them as it loads.
import type { TCountryCode } from 'countries-list';
import flags from 'countries-list/minimal/countries.emoji.min.json';
import englishNames from 'countries-list/minimal/countries.en.min.json';
import nativeNames from 'countries-list/minimal/countries.native.min.json';
import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
} from 'libphonenumber-js/min';

import { getLanguage } from '../strings';

export type Country = {
  code: string;
  /** In the app's language. */
  name: string;
  englishName: string;
  nativeName: string;
  flag: string;
  /** Digits only, without the plus sign. */
  callingCode: string;
};

// Ascension and Tristan da Cunha have phone numbering of their own but only reserved codes in
// ISO 3166-1; user-assigned codes (Kosovo's "XK", the one countries-list holds) are not in it
// either.
const NOT_ISO_3166 = new Set(['AC', 'TA', 'XK']);

/** Numbered by the phone library and assigned by ISO 3166-1. */
type ListedCode = TCountryCode & CountryCode;

const isListed = (code: string): code is ListedCode =>
  !NOT_ISO_3166.has(code) && Object.hasOwn(englishNames, code) && isSupportedCountry(code);

// Entries are made as they are asked for: a phone field needs one country at its first draw,
// the list needs them all only once it opens.
const entries = new Map<string, Country>();

// Engines without Intl.DisplayNames (older Hermes builds) keep the English names.
const regionNames =
  typeof Intl.DisplayNames === 'function'
    ? new Intl.DisplayNames([getLanguage()], { type: 'region', fallback: 'none' })
    : null;

function entryFor(code: ListedCode): Country {
  let entry = entries.get(code);
  if (!entry) {
    entry = {
      code,
      name: regionNames?.of(code) ?? englishNames[code],
      englishName: englishNames[code],
      nativeName: nativeNames[code],
      flag: flags[code],
      callingCode: getCountryCallingCode(code),
    };
    entries.set(code, entry);
  }
  return entry;
}

let list: readonly Country[] | undefined;

/** Every country, by its name in the app's language. */
export function countryList(): readonly Country[] {
  if (!list) {
    // One collator for the whole sort: localeCompare with a locale builds one per comparison.
    const byName = new Intl.Collator(getLanguage());
    list = getCountries()
      .filter(isListed)
      .map(entryFor)
      .sort((a, b) => byName.compare(a.name, b.name));
  }
  return list;
}

export function findCountry(code: string): Country | undefined {
  const wanted = code.toUpperCase();
  return isListed(wanted) ? entryFor(wanted) : undefined;
}

// Letters without accents or case, so that "peru" finds "Perú" and "espana" finds "España".
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The countries whose name, native name, code or calling code match what the user typed. */
export function filterCountries(query: string): readonly Country[] {
  const wanted = folded(query.trim());
  if (wanted === '') return countryList();
  const digits = wanted.replace(/^\+/, '');
  return countryList().filter(
    (country) =>
      folded(country.name).includes(wanted) ||
      folded(country.englishName).includes(wanted) ||
      folded(country.nativeName).includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (/^[0-9]+$/.test(digits) && country.callingCode.startsWith(digits)),
  );
}
