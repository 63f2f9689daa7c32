// The countries a phone number can belong to: two-letter ISO 3166-1 code, English and native name
// and flag from countries-list, E.164 calling code from libphonenumber-js (countries-list gives an
// area code for some, "1876" for Jamaica). Built on first use, not at start-up.
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

export type Country = {
  code: string;
  name: string;
  nativeName: string;
  flag: string;
  /** Digits only, without the plus sign. */
  callingCode: string;
};

export const DEFAULT_COUNTRY = 'US';

// Ascension and Tristan da Cunha have phone numbering of their own but only reserved codes in
// ISO 3166-1; user-assigned codes (Kosovo's "XK") are not in it either.
const NOT_ISO_3166 = new Set(['AC', 'TA']);

const isIsoCountry = (code: string): code is TCountryCode =>
  !NOT_ISO_3166.has(code) &&
  Object.hasOwn(countries, code) &&
  !countries[code as TCountryCode].userAssigned;

let table: { list: readonly Country[]; byCode: ReadonlyMap<string, Country> } | undefined;

function countryTable() {
  if (!table) {
    // One collator for the whole sort: localeCompare with a locale builds one per comparison.
    const byName = new Intl.Collator('en');
    const list = getCountries()
      .filter(isIsoCountry)
      .map((code) => ({
        code,
        name: countries[code].name,
        nativeName: countries[code].native,
        flag: getEmojiFlag(code),
        callingCode: getCountryCallingCode(code),
      }))
      .sort((a, b) => byName.compare(a.name, b.name));
    table = { list, byCode: new Map(list.map((country) => [country.code, country])) };
  }
  return table;
}

/** Every country, by English name. */
export const countryList = (): readonly Country[] => countryTable().list;

export function findCountry(code: string): Country | undefined {
  return countryTable().byCode.get(code.toUpperCase());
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
      folded(country.nativeName).includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (/^[0-9]+$/.test(digits) && country.callingCode.startsWith(digits)),
  );
}
