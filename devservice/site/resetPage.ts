// The page of a mailed reset link. Opening it says at once whether the link still works, and
// uses nothing up (mail scanners open links too); only the form's POST sets the password.
import type { ServiceDeps } from '../core/serviceDeps';
import { fitsCap, INPUT_CAPS } from '../graphql/limits';
import { newPasswordRefusal } from '../access/newPasswords';
import { completePasswordReset, resetLinkState } from '../access/verification';
import { passwordRuleTexts } from '../../kit/passwordRule';
import type { LinkPageTexts } from './linkPageTexts';
import type { PageLanguage } from './pageLanguage';
import { resetDonePage, resetFormPage, resetLinkRefusedPage } from './pages';

export type PageAnswer = { status: number; html: string };

export async function openResetPage(
  deps: ServiceDeps,
  token: string,
  texts: LinkPageTexts,
): Promise<PageAnswer> {
  const { state, email } = await resetLinkState(deps, token);
  return state === 'usable'
    ? { status: 200, html: resetFormPage(token, texts, { email }) }
    : { status: 410, html: resetLinkRefusedPage(state, texts) };
}

export async function submitResetPage(
  deps: ServiceDeps,
  form: URLSearchParams,
  lang: PageLanguage,
  texts: LinkPageTexts,
): Promise<PageAnswer> {
  const token = form.get('token') ?? '';
  const password = form.get('password') ?? '';
  const { state, email } = await resetLinkState(deps, token);
  if (state !== 'usable') return { status: 410, html: resetLinkRefusedPage(state, texts) };
  const problem = passwordProblem(password, form.get('repeat'), lang, texts);
  if (problem) return { status: 400, html: resetFormPage(token, texts, { problem, email }) };
  const done = await completePasswordReset(deps, token, password);
  return done
    ? { status: 200, html: resetDonePage(texts, email) }
    : { status: 410, html: resetLinkRefusedPage('used', texts) };
}

/** What keeps the typed password from being set, in the page's language; null when nothing. */
function passwordProblem(
  password: string,
  repeat: string | null,
  lang: PageLanguage,
  texts: LinkPageTexts,
): string | null {
  if (!password) return texts.passwordRequired;
  // Far past what bcrypt reads: refused unread, in the words of the rule.
  if (!fitsCap(password, INPUT_CAPS.password.max))
    return passwordRuleTexts[lang].password_rule_too_long;
  // A form of its own may leave the repeat out; the page's form always sends it.
  const differs = repeat !== null && repeat !== password;
  return newPasswordRefusal(password, lang) ?? (differs ? texts.repeatDiffers : null);
}
