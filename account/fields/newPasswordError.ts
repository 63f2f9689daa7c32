// The app's side of the new-password rule, so that a refusal shows before anything is sent. The
// service holds a longer list of common passwords and has the last word.
import { newPasswordProblem } from '../../kit/passwordRule';
import commonPasswords from './commonPasswords.json';
import { passwordStrings } from './passwordStrings';

const common = new Set<string>(commonPasswords);

/** The refusal's text for a password being chosen, or null when it may be used. */
export function newPasswordError(password: string): string | null {
  const problem = newPasswordProblem(password, (lowerCased) => common.has(lowerCased));
  return problem && passwordStrings.text(problem);
}
