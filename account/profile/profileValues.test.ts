/*
 * Checks the pure functions behind the profile form without drawing anything: record to form
 * values, values to errors, and values to the input of a save. Cases start from one loaded record
 * and change just the fields that matter to them. Expected errors are compared as whole objects,
 * so an extra error fails a case too.
 */
import {
  getProfileErrors,
  profileUpdateInput,
  profileValuesOf,
  type ProfileValues,
} from './profileValues';

/**
 * Carries __typename at both levels, as a cached record does, so the save test can show that the
 * nested tag is removed as well.
 */
const record = {
  __typename: 'User' as const,
  _id: 'u1',
  name: 'Ana',
  phone: { __typename: 'Phone' as const, country: 'MX', number: '5512345678' },
};
const loaded = profileValuesOf(record);

describe('the profile checks', () => {
  // Each row gives a name, the changes laid over the loaded values, and the expected errors, with
  // null for a valid form. 'iloveyou' has exactly eight characters, so it passes the length rule
  // and fails for being common.
  it.each<[string, Partial<ProfileValues>, ReturnType<typeof getProfileErrors>]>([
    ['the loaded record, switch off', {}, null],
    [
      'an empty number, switch off',
      { phone: { country: 'MX', number: '' } },
      { phone: 'Is required' },
    ],
    [
      'the switch on with nothing typed',
      { changePassword: true },
      {
        old: 'Is required',
        password: 'Is required',
        repeat: 'Is required',
      },
    ],
    [
      'a new password without its repeat',
      { changePassword: true, old: 'a', password: 'better-one' },
      {
        repeat: "Doesn't match",
      },
    ],
    ['passwords typed, then the switch off', { old: 'a', password: 'b', repeat: 'c' }, null],
    [
      'everything typed and matching',
      { changePassword: true, old: 'a', password: 'better-one', repeat: 'better-one' },
      null,
    ],
    [
      'a new password too short, with a short old one',
      { changePassword: true, old: 'a', password: 'short', repeat: 'short' },
      { password: 'Use at least 8 characters' },
    ],
    [
      'a common new password',
      { changePassword: true, old: 'a', password: 'iloveyou', repeat: 'iloveyou' },
      { password: 'Too common: choose a password that is harder to guess' },
    ],
  ])('%s', (_case, change, expected) => {
    // The spread is shallow: a row that changes the phone must give both country and number.
    expect(getProfileErrors({ ...loaded, ...change })).toEqual(expected);
  });
});

describe('what a profile save sends', () => {
  it('sends the record without the cache tags, and empty passwords while the switch is off', () => {
    // The switch stays off here, since loaded starts with changePassword false.
    const typedThenOff = { ...loaded, old: 'old-one', password: 'new-one', repeat: 'new-one' };
    expect(profileUpdateInput(typedThenOff)).toEqual({
      old: '',
      password: '',
      name: 'Ana',
      phone: { country: 'MX', number: '5512345678' },
    });
  });

  it('sends the typed passwords exactly while the switch is on', () => {
    // The outer spaces are the point: trimming would change the password.
    const on = { ...loaded, changePassword: true, old: ' old ', password: 'new ', repeat: 'new ' };
    expect(profileUpdateInput(on)).toMatchObject({ old: ' old ', password: 'new ' });
  });

  it('starts a record without a phone value with an empty US number', () => {
    expect(profileValuesOf({ name: null, phone: null })).toMatchObject({
      name: '',
      phone: { country: 'US', number: '' },
    });
  });
});
