// The checks of the sign forms. For each field a later failing rule replaces an earlier one's text.
import type { TextKey } from '../../kit/strings';
import { validateEmail } from '../../kit/utils';
import type { Phone } from '../../service/inputs';
import { newPasswordError } from '../fields/newPasswordError';
import { signStrings } from './signStrings';

export type SignType = 'signIn' | 'signUp';

export type SignValues = {
  email: string;
  password: string;
  name: string;
  phone: Phone;
  repeat: string;
};

export type SignField = 'email' | 'password' | 'phone' | 'repeat';
export type SignErrors = Partial<Record<SignField, string>>;

/** The error text of each failing field, or null when the form may be sent. */
export function getSignErrors(type: SignType, values: SignValues): SignErrors | null {
  const errors: SignErrors = {};
  const fail = (field: SignField, key: TextKey<typeof signStrings>) => {
    errors[field] = signStrings.text(key);
  };
  if (values.email === '') fail('email', 'validation_required_email');
  else if (!validateEmail(values.email)) fail('email', 'validation_invalid_email');
  if (values.password === '') fail('password', 'validation_required_password');
  if (type === 'signUp') {
    // Only a password being chosen: accounts made before the rule keep signing in.
    const problem = values.password === '' ? null : newPasswordError(values.password);
    if (problem) errors.password = problem;
    if (values.phone.number === '' || values.phone.country === '') {
      fail('phone', 'validation_required_phone');
    }
    if (values.repeat === '') fail('repeat', 'validation_required_repeat');
    if (values.repeat !== values.password) fail('repeat', 'validation_no_match_repeat');
  }
  return Object.keys(errors).length > 0 ? errors : null;
}
