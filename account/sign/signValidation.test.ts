/*
 * Checks getSignErrors as a table: each row names a case, the form type, the values that differ
 * from a complete form, and the exact errors expected. Null stands for a form that may be sent.
 * Since whole results are compared, a row also proves that no other field fails.
 */
import { getSignErrors, type SignValues } from './signValidation';

/**
 * Valid for both form types, so an error in a row comes from that row's change alone. The name is
 * empty on purpose, being optional.
 */
const filled: SignValues = {
  email: 'ana@example.com',
  password: 'secret-pass',
  name: '',
  phone: { country: 'US', number: '5550100' },
  repeat: 'secret-pass',
};

describe('the sign form checks', () => {
  // An empty repeat beside a typed password first fails as required, then the mismatch replaces
  // that text; with both empty they are equal and "Is required" stays. In the byte case 'ñ' takes
  // two bytes in UTF-8, so 36 of them and '!' make 37 characters but 73 bytes. 'Sunshine' has 8
  // characters, so it passes the length rule and fails only as common.
  it.each<[string, 'signIn' | 'signUp', Partial<SignValues>, ReturnType<typeof getSignErrors>]>([
    [
      'an empty sign-in form',
      'signIn',
      { email: '', password: '' },
      {
        email: 'Is required',
        password: 'Is required',
      },
    ],
    ['an address that is not one', 'signIn', { email: 'ana@' }, { email: 'Is invalid' }],
    ['an address with a trailing blank', 'signIn', { email: 'ana@example.com ' }, null],
    [
      'a sign-in without phone or repeat',
      'signIn',
      { phone: { country: '', number: '' }, repeat: '' },
      null,
    ],
    ['a complete sign-up with an empty name', 'signUp', {}, null],
    [
      'a sign-up without a number (the preset country alone)',
      'signUp',
      {
        phone: { country: 'US', number: '' },
      },
      { phone: 'Is required' },
    ],
    [
      'a sign-up without a country',
      'signUp',
      { phone: { country: '', number: '5550100' } },
      {
        phone: 'Is required',
      },
    ],
    [
      'both passwords empty',
      'signUp',
      { password: '', repeat: '' },
      {
        password: 'Is required',
        repeat: 'Is required',
      },
    ],
    [
      'a password typed and the repeat empty',
      'signUp',
      { repeat: '' },
      { repeat: "Doesn't match" },
    ],
    [
      'a repeat differing in case',
      'signUp',
      { repeat: 'Secret-pass' },
      { repeat: "Doesn't match" },
    ],
    [
      'a repeat with a trailing blank',
      'signUp',
      { repeat: 'secret-pass ' },
      { repeat: "Doesn't match" },
    ],
    [
      'a short new password',
      'signUp',
      { password: 'seven-7', repeat: 'seven-7' },
      { password: 'Use at least 8 characters' },
    ],
    [
      'a new password of 73 bytes',
      'signUp',
      { password: `${'ñ'.repeat(36)}!`, repeat: `${'ñ'.repeat(36)}!` },
      {
        password: 'Too long: use at most 72 characters (fewer with accents or emoji)',
      },
    ],
    [
      'a common new password',
      'signUp',
      { password: 'Sunshine', repeat: 'Sunshine' },
      { password: 'Too common: choose a password that is harder to guess' },
    ],
    ['a short, common password at sign-in', 'signIn', { password: '1234' }, null],
  ])('%s', (_case, type, change, expected) => {
    // The merge is shallow: a row that changes the phone must give both country and number.
    expect(getSignErrors(type, { ...filled, ...change })).toEqual(expected);
  });
});
