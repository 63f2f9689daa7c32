import { countryList, filterCountries, findCountry } from './countries';

describe('country list', () => {
  it('carries a two-letter code, a name, a flag and a calling code of digits for every country', () => {
    expect(countryList.length).toBeGreaterThan(240);
    for (const country of countryList) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.name).not.toBe('');
      expect(country.callingCode).toMatch(/^[1-9][0-9]{0,3}$/);
      expect([...country.flag]).toHaveLength(2);
    }
  });

  it.each([
    ['US', '1', 'United States'],
    ['MX', '52', 'Mexico'],
    ['ES', '34', 'Spain'],
    ['gb', '44', 'United Kingdom'],
  ])('finds %s with calling code %s', (code, callingCode, name) => {
    expect(findCountry(code)).toMatchObject({ callingCode, name });
  });

  it('leaves out codes that ISO 3166-1 does not assign', () => {
    expect(findCountry('XK')).toBeUndefined();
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
    expect(filterCountries(query).map((country) => country.code)).toEqual(
      expect.arrayContaining(codes),
    );
    if (codes.length === 0) expect(filterCountries(query)).toEqual([]);
  });

  it('keeps every country for an empty filter', () => {
    expect(filterCountries(' ')).toBe(countryList);
  });
});
