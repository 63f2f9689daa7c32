import { getSignErrors, type SignValues } from './signValidation';

const filled: SignValues = {
  email: 'ana@example.com',
  password: 'secret',
  name: '',
  phone: { country: 'US', number: '5550100' },
  repeat: 'secret',
};

describe('the sign form checks', () => {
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
    ['a repeat differing in case', 'signUp', { repeat: 'Secret' }, { repeat: "Doesn't match" }],
    [
      'a repeat with a trailing blank',
      'signUp',
      { repeat: 'secret ' },
      { repeat: "Doesn't match" },
    ],
  ])('%s', (_case, type, change, expected) => {
    expect(getSignErrors(type, { ...filled, ...change })).toEqual(expected);
  });
});
