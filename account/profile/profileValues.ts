// The profile form's state, its checks and what a save sends.
import { defaultCountry } from '../../kit/phone/defaultCountry';
import type { TextKey } from '../../kit/strings';
import { omitDeep } from '../../kit/utils';
import type { Phone } from '../../service/inputs';
import type { ProfileUser, UserUpdateInput } from '../../service/user';
import { newPasswordError } from '../fields/newPasswordError';
import { profileStrings } from './profileStrings';

export type ProfileValues = {
  name: string;
  phone: Phone;
  changePassword: boolean;
  old: string;
  password: string;
  repeat: string;
};

export type ProfileField = 'old' | 'password' | 'phone' | 'repeat';
export type ProfileErrors = Partial<Record<ProfileField, string>>;

export function profileValuesOf(
  user: Pick<ProfileUser, 'name' | 'phone'> | null | undefined,
): ProfileValues {
  return {
    name: user?.name ?? '',
    // Only a user with a number reaches this screen; a record without one starts an empty field.
    phone: {
      country: user?.phone?.country ?? defaultCountry(),
      number: user?.phone?.number ?? '',
    },
    changePassword: false,
    old: '',
    password: '',
    repeat: '',
  };
}

/** For each field a later failing rule replaces an earlier one's text; null when valid. */
export function getProfileErrors(values: ProfileValues): ProfileErrors | null {
  const errors: ProfileErrors = {};
  const fail = (field: ProfileField, key: TextKey<typeof profileStrings>) => {
    errors[field] = profileStrings.text(key);
  };
  const { changePassword } = values;
  if (changePassword && values.old === '') fail('old', 'profile_validation_old_required');
  if (changePassword && values.password === '') {
    fail('password', 'profile_validation_password_required');
  }
  // The old password is only checked, so the rule holds for the new one alone.
  const problem = changePassword && values.password !== '' && newPasswordError(values.password);
  if (problem) errors.password = problem;
  if (values.phone.number === '') fail('phone', 'profile_validation_phone_required');
  if (changePassword && values.repeat === '') fail('repeat', 'profile_validation_repeat_required');
  if (changePassword && values.repeat !== values.password) {
    fail('repeat', 'profile_validation_repeat_match');
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/**
 * With the switch off no password goes out, even one typed before it was turned off: the user
 * chose not to change it.
 */
export function profileUpdateInput(values: ProfileValues): UserUpdateInput {
  const { name, phone, changePassword, old, password } = values;
  return omitDeep({
    old: changePassword ? old : '',
    password: changePassword ? password : '',
    name,
    phone,
  });
}
