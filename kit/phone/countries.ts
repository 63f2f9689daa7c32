// The countries a phone number can belong to, from the countries-list package: two-letter ISO
// 3166-1 code, English name, flag and E.164 calling code.
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

export type Country = {
  code: string;
  name: string;
  nativeName: string;
  flag: string;
  /** Digits only, without the plus sign. */
  callingCode: string;
};

export const DEFAULT_COUNTRY = 'US';

const codes = Object.keys(countries) as TCountryCode[];

export const countryList: readonly Country[] = codes
  // User-assigned codes (Kosovo's "XK") are not ISO 3166-1 codes, and the package's calling
  // codes for them are a guess.
  .filter((code) => !countries[code].userAssigned)
  .map((code) => ({
    code,
    name: countries[code].name,
    nativeName: countries[code].native,
    flag: getEmojiFlag(code),
    callingCode: String(countries[code].phone[0]),
  }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

const byCode = new Map(countryList.map((country) => [country.code, country]));

export function findCountry(code: string): Country | undefined {
  return byCode.get(code.toUpperCase());
}

// Letters without accents or case, so that "peru" finds "Perú" and "espana" finds "España".
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The countries whose name, native name, code or calling code match what the user typed. */
export function filterCountries(query: string): readonly Country[] {
  const wanted = folded(query.trim());
  if (wanted === '') return countryList;
  const digits = wanted.replace(/^\+/, '');
  return countryList.filter(
    (country) =>
      folded(country.name).includes(wanted) ||
      folded(country.nativeName).includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (/^[0-9]+$/.test(digits) && country.callingCode.startsWith(digits)),
  );
}
