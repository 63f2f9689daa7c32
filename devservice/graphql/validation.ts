import { validateEmail } from '../../kit/email';
import { refuse } from '../core/errors';
import { capped, fitsCap, INPUT_CAPS } from './limits';
import type { PhoneValue, UserRecord } from '../data/records';

export type Maybe<T> = T | null | undefined;

export type PhoneInput = { country?: Maybe<string>; number?: Maybe<string> };

// Invisible or reordering characters (NUL, right-to-left override, zero-width space…) and
// halves of surrogate pairs make addresses that look like another one, or like none.
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Cs}]/u;

/**
 * The address as the service keys accounts by it: blanks around it and case do not matter.
 * Every address the app's form accepts passes.
 */
export function readEmail(email: Maybe<string>): string {
  const normalized = (email ?? '').trim().toLowerCase();
  if (!normalized) throw refuse('emailRequired');
  const valid =
    fitsCap(normalized, INPUT_CAPS.email.max) &&
    !HIDDEN_CHARACTERS.test(normalized) &&
    validateEmail(normalized);
  if (!valid) throw refuse('emailInvalid');
  return normalized;
}

/** A password within its cap; the empty one counts as missing. */
export function readPassword(password: Maybe<string>): string {
  if (!password) throw refuse('passwordRequired');
  return capped('password', password);
}

/** A phone value with a number; a missing country means "US", as the app assumes. */
export function readPhone(input: Maybe<PhoneInput>): PhoneValue {
  const number = capped('phoneNumber', input?.number ?? '');
  if (!number.trim()) throw refuse('phoneNumberRequired');
  return { country: readCountry(input?.country), number };
}

/** A contact phone may be left empty. */
export function readOptionalPhone(input: Maybe<PhoneInput>): PhoneValue {
  return input?.number?.trim()
    ? readPhone(input)
    : { country: readCountry(input?.country), number: '' };
}

function readCountry(country: Maybe<string>): string {
  // Cut first: a code is two letters, and a huge text need not be upper-cased to be refused.
  const code = (country || 'US').slice(0, 3).toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) throw refuse('phoneCountryInvalid');
  return code;
}

export const readLang = (lang: Maybe<string>): UserRecord['lang'] => (lang === 'es' ? 'es' : 'en');

export const samePhone = (a: PhoneValue | null, b: PhoneValue | null): boolean =>
  a?.country === b?.country && a?.number === b?.number;
