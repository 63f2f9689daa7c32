// The passwords people pick most often, most common first, from zxcvbn-ts's list (MIT). Only
// those that the length rule lets through are kept: the others are refused anyway.
import { dictionary } from '@zxcvbn-ts/language-common';

import { PASSWORD_MAX_BYTES, PASSWORD_MIN_CHARACTERS, utf8Length } from '../../kit/passwordRule';

let ranked: string[] | null = null;
let known: Set<string> | null = null;

/** The list, most common first. */
export function commonPasswords(): string[] {
  ranked ??= dictionary['passwords-common'].filter(
    (password) =>
      [...password].length >= PASSWORD_MIN_CHARACTERS && utf8Length(password) <= PASSWORD_MAX_BYTES,
  );
  return ranked;
}

/** True for a password on the list; the list is lower case, and so must `lowerCased` be. */
export function isCommonPassword(lowerCased: string): boolean {
  known ??= new Set(commonPasswords());
  return known.has(lowerCased);
}
