/*
 * Checks the country data against the metadata of libphonenumber-js, so calling codes are compared
 * with the library's own answer for the same code. The cases share the one list that `countryList`
 * builds on its first call and then keeps. Code lookup and the typed filter hand out the same
 * entries as that list.
 */
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';

import { countryList, filterCountries, findCountry } from './countries';

describe('country list', () => {
  it('carries a two-letter code, a name, a flag and the E.164 calling code for every country', () => {
    expect(countryList().length).toBeGreaterThan(240);
    for (const country of countryList()) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.name).not.toBe('');
      expect(country.callingCode).toBe(getCountryCallingCode(country.code as CountryCode));
      // Spreading counts code points: a flag is two regional-indicator letters, so 2 here, where
      // `length` would say 4.
      expect([...country.flag]).toHaveLength(2);
    }
  });

  it.each([
    ['US', '1', 'United States'],
    ['MX', '52', 'Mexico'],
    ['ES', '34', 'Spain'],
    ['gb', '44', 'United Kingdom'],
    // Numbering-plan members, whose area code is not part of the calling code.
    ['JM', '1', 'Jamaica'],
    ['DO', '1', 'Dominican Republic'],
    ['PR', '1', 'Puerto Rico'],
    ['CW', '599', 'Curaçao'],
    ['VA', '39', 'Vatican City'],
  ])('finds %s with calling code %s', (code, callingCode, name) => {
    expect(findCountry(code)).toMatchObject({ callingCode, name });
  });

  it('lists only countries that ISO 3166-1 assigns', () => {
    const listed = new Set(countryList().map((country) => country.code));
    for (const code of ['AC', 'TA', 'XK']) expect(listed.has(code)).toBe(false);
    // Everything else the phone library numbers is listed.
    const missing = getCountries().filter((code) => !listed.has(code));
    expect(missing.sort()).toEqual(['AC', 'TA', 'XK']);
  });

  it.each([
    ['spa', ['ES']],
    ['espana', ['ES']],
    ['PERU', ['PE']],
    ['mx', ['MX']],
    ['+52', ['MX']],
    ['  34 ', ['ES']],
    ['zzz', []],
  ])('the filter %p keeps %p', (query, codes) => {
    // Only asks that the expected codes are among the matches, since a short query may also hit
    // other names.
    expect(filterCountries(query).map((country) => country.code)).toEqual(
      expect.arrayContaining(codes),
    );
    // `arrayContaining([])` accepts whatever array it gets, so a query without matches needs this
    // exact check.
    if (codes.length === 0) expect(filterCountries(query)).toEqual([]);
  });

  it('keeps every country for an empty filter', () => {
    // `toBe` holds the filter to returning the cached list itself for a blank query, not a copy.
    expect(filterCountries(' ')).toBe(countryList());
  });
});
