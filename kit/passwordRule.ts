// What a new password must be, for the app's forms and the service alike: long enough to resist
// guessing, short enough for bcrypt (which reads only the first 72 bytes), and not one of the
// passwords that people pick most often. Existing passwords are never checked against it.

export const PASSWORD_MIN_CHARACTERS = 8;
export const PASSWORD_MAX_BYTES = 72;

export type PasswordProblem =
  'password_rule_too_short' | 'password_rule_too_long' | 'password_rule_too_common';

/** The texts of each refusal; the app registers them, the service answers with them. */
export const passwordRuleTexts = {
  en: {
    password_rule_too_short: `Use at least ${PASSWORD_MIN_CHARACTERS} characters`,
    password_rule_too_long: `Too long: use at most ${PASSWORD_MAX_BYTES} characters (fewer with accents or emoji)`,
    password_rule_too_common: 'Too common: choose a password that is harder to guess',
  },
  es: {
    password_rule_too_short: `Usa al menos ${PASSWORD_MIN_CHARACTERS} caracteres`,
    password_rule_too_long: `Demasiado larga: usa como máximo ${PASSWORD_MAX_BYTES} caracteres (menos con acentos o emojis)`,
    password_rule_too_common: 'Demasiado común: elige una contraseña más difícil de adivinar',
  },
} as const satisfies Record<'en' | 'es', Record<PasswordProblem, string>>;

/** The length of the text in UTF-8, as bcrypt sees it (a lone surrogate takes three bytes). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Characters as people count them: a pair of surrogates is one. */
const characterCount = (text: string): number => [...text].length;

/**
 * What is wrong with a new password, or null when it may be used. `isCommon` is handed the
 * password in lower case, since the lists are.
 */
export function newPasswordProblem(
  password: string,
  isCommon: (lowerCased: string) => boolean,
): PasswordProblem | null {
  if (characterCount(password) < PASSWORD_MIN_CHARACTERS) return 'password_rule_too_short';
  if (utf8Length(password) > PASSWORD_MAX_BYTES) return 'password_rule_too_long';
  if (isCommon(password.toLowerCase())) return 'password_rule_too_common';
  return null;
}
