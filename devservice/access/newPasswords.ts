// A new password (sign-up, a profile change, the reset page) must pass the password rule, in the
// user's language; a password being checked (sign-in, the old one) never is held to it.
import { GraphQLError } from 'graphql';

import { newPasswordProblem, passwordRuleTexts } from '../../kit/passwordRule';
import type { UserRecord } from '../data/records';
import { isCommonPassword } from './commonPasswords';

type Lang = UserRecord['lang'];

/** The refusal's text in `lang`, or null when the password may be used. */
export function newPasswordRefusal(password: string, lang: Lang): string | null {
  const problem = newPasswordProblem(password, isCommonPassword);
  return problem && passwordRuleTexts[lang][problem];
}

/** The password when it may be used; otherwise a refusal the app shows as it comes. */
export function checkedNewPassword(password: string, lang: Lang): string {
  const problem = newPasswordProblem(password, isCommonPassword);
  if (problem) {
    throw new GraphQLError(passwordRuleTexts[lang][problem], { extensions: { code: problem } });
  }
  return password;
}
