/*
 * Pins the exact results of the helpers that clean, check and join texts, and of the one that
 * strips a key out of nested data. The text helpers are driven by tables of rows, each row
 * becoming a test of its own, so a new case is a new row. The `omitDeep` tests share one nested
 * record instead, which holds only as long as no call changes its input; one test checks just
 * that.
 */
import { cleanError, omitDeep, onlyNumbers, unit, validateEmail } from './utils';

describe('validateEmail', () => {
  // A row is a text and the reason for it. The test takes only the text; the reason goes into the
  // title through %s, and %p prints the text in quotes, so an empty one can be told from one of
  // blanks.
  it.each([
    ['  someone@example.com \t\n', 'blanks around it are trimmed'],
    ['\u00a0someone@example.com\u2003', 'other Unicode spaces are trimmed too'],
    ['SOMEONE@EXAMPLE.COM', 'capitals'],
    ['a@b.co', 'a last label of exactly two letters'],
    ['user@[192.168.0.1]', 'an address in brackets'],
    ['user@[999.1.22.333]', 'a group above 255'],
    ['"john smith"@example.com', 'a quoted local part with a blank'],
    ['"a@b"@example.com', 'a quoted local part that holds an at sign'],
    ['"""@example.com', 'a quoted local part made of a double quote'],
    ['user@-host-.example.com', 'labels that begin or end with a hyphen'],
    ['josé.niño@example.com', 'local part letters outside ASCII'],
    ['first.middle.last@sub.example.museum', 'several dots in both parts'],
    ["o'brien+tag!#$%&*=?^`{|}~/@example.com", 'unusual but allowed local characters'],
    ['user@123.example.com', 'digits in labels other than the last'],
  ])('accepts %p (%s)', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  // Several rows sit one step away from an accepted one and so fix a limit from both sides: a last
  // label of two letters passes and one letter fails; a bracketed group of three digits passes
  // even above 255, and four digits fail.
  it.each([
    ['user@example.c', 'a last label of one letter'],
    ['user@localhost', 'a domain without a dot'],
    ['john..smith@example.com', 'two dots in a row'],
    ['.john@example.com', 'a leading dot'],
    ['john.@example.com', 'a trailing dot in the local part'],
    ['john smith@example.com', 'a blank outside quotes'],
    ['user@192.168.0.1', 'digit groups without brackets'],
    ['user@[192.168.0]', 'brackets with three groups'],
    ['user@[192.168.0.1234]', 'a group of four digits'],
    ['user@exa_mple.com', 'an underscore in the host name'],
    ['user@exámple.com', 'a host letter outside a to z'],
    ['user@example.c0m', 'a digit in the last label'],
    ['user@example.com.', 'a domain that ends with a dot'],
    ['', 'an empty text'],
    ['   ', 'only blanks'],
    ['userexample.com', 'no at sign'],
    ['user@@example.com', 'two at signs'],
    ['@example.com', 'an empty local part'],
    ['""@example.com', 'empty quotes'],
    ['"line\nbreak"@example.com', 'a line break inside quotes'],
    ['a"b@example.com', 'a double quote in a word'],
    ['a(b)@example.com', 'brackets in a word'],
    ['user@.example.com', 'an empty label'],
    ['user@example..com', 'two dots in the domain'],
  ])('rejects %p (%s)', (text) => {
    expect(validateEmail(text)).toBe(false);
  });
});

describe('cleanError', () => {
  // Prefixes go wherever they stand, in any case, and the ends are trimmed only afterwards. With
  // two prefixed lines the first loses its blank to the trim, while the second keeps the blank
  // that followed its prefix: "first\n second".
  it.each([
    ['GraphQL error: Wrong password', 'Wrong password'],
    ['NETWORK ERROR:   offline  ', 'offline'],
    ['graphql error: lower case', 'lower case'],
    ['  no prefix here \n', 'no prefix here'],
    ['GraphQL error: first\nGraphQL error: second', 'first\n second'],
    ['Failed (Network error: timeout)', 'Failed ( timeout)'],
    ['GraphQL error:', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, cleaned) => {
    expect(cleanError(text)).toBe(cleaned);
  });
});

describe('onlyNumbers', () => {
  // Digits of other scripts are dropped like letters, so the third row keeps only "12".
  it.each([
    ['+1 (555) 010-9999', '15550109999'],
    ['no digits', ''],
    ['٣٤ 12', '12'],
    ['', ''],
  ])('%p gives %p', (text, digits) => {
    expect(onlyNumbers(text)).toBe(digits);
  });
});

describe('unit', () => {
  it.each([
    [30, 'days', '30 days'],
    ['7', 'días', '7 días'],
    [0, 'days', '0 days'],
  ])('%p and %p give %p', (value, unitText, text) => {
    expect(unit(value, unitText)).toBe(text);
  });
});

describe('omitDeep', () => {
  // The same object stands in `record` three times: directly, in a list, and in a list within a
  // list. Each place must come out stripped.
  const phone = { __typename: 'Phone', country: 'MX', number: '55 1234' };
  const record = {
    __typename: 'User',
    name: 'Ana',
    phone,
    phones: [phone, { ...phone, country: 'ES' }],
    nested: [[phone], 'text', 3, true, null],
    settings: null,
  };

  it('removes every __typename member at every depth and keeps the rest in order', () => {
    const stripped = omitDeep(record);
    const plainPhone = { country: 'MX', number: '55 1234' };
    expect(stripped).toEqual({
      name: 'Ana',
      phone: plainPhone,
      phones: [plainPhone, { country: 'ES', number: '55 1234' }],
      nested: [[plainPhone], 'text', 3, true, null],
      settings: null,
    });
    // `toEqual` ignores the order of keys and members that are undefined. The list of keys catches
    // both: a changed order, and a `__typename` set to undefined rather than removed.
    expect(Object.keys(stripped)).toEqual(['name', 'phone', 'phones', 'nested', 'settings']);
  });

  it('leaves the input as it was', () => {
    // A deep copy is needed here: a second reference to `record` would change along with it and
    // the comparison would always pass.
    const before = structuredClone(record);
    const stripped = omitDeep(record);
    expect(record).toEqual(before);
    expect(stripped.phone).not.toBe(record.phone);
  });

  it('removes only the key it is given', () => {
    // Naming a key replaces the default, so `__typename` stays in this result.
    expect(omitDeep({ __typename: 'T', id: 1, inner: [{ id: 2, keep: true }] }, 'id')).toEqual({
      __typename: 'T',
      inner: [{ keep: true }],
    });
  });

  it('passes values that are not objects through', () => {
    // null needs its own row because `typeof null` is "object", so a check by type alone would try
    // to walk through it.
    expect([omitDeep('text'), omitDeep(4), omitDeep(null)]).toEqual(['text', 4, null]);
  });
});
