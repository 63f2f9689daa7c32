import { refuse } from './errors';
import type { PhoneValue, UserRecord } from './records';

export type Maybe<T> = T | null | undefined;

export type PhoneInput = { country?: Maybe<string>; number?: Maybe<string> };

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address as the service keys accounts by it: blanks around it and case do not matter. */
export function readEmail(email: Maybe<string>): string {
  const normalized = (email ?? '').trim().toLowerCase();
  if (!normalized) throw refuse('emailRequired');
  if (!EMAIL_SHAPE.test(normalized)) throw refuse('emailInvalid');
  return normalized;
}

/** A phone value with a number; a missing country means "US", as the app assumes. */
export function readPhone(input: Maybe<PhoneInput>): PhoneValue {
  const number = input?.number ?? '';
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
  const code = (country || 'US').toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) throw refuse('phoneCountryInvalid');
  return code;
}

export const readLang = (lang: Maybe<string>): UserRecord['lang'] => (lang === 'es' ? 'es' : 'en');

export const samePhone = (a: PhoneValue | null, b: PhoneValue | null): boolean =>
  a?.country === b?.country && a?.number === b?.number;
