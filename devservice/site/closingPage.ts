// The page of a mailed closing link, for an account without a password. Opening it asks and
// closes nothing (mail scanners open links too); only its form's POST closes the account.
import { closeAccount } from '../access/accountClosing';
import { closingLinkUser } from '../access/verification';
import type { ServiceDeps } from '../core/serviceDeps';
import type { LinkPageTexts } from './linkPageTexts';
import { closingDonePage, closingFormPage } from './pages';
import type { PageAnswer } from './resetPage';

export async function openClosingPage(
  deps: ServiceDeps,
  token: string,
  texts: LinkPageTexts,
): Promise<PageAnswer> {
  return (await closingLinkUser(deps, token))
    ? { status: 200, html: closingFormPage(token, texts) }
    : { status: 410, html: closingDonePage(false, texts) };
}

export async function submitClosingPage(
  deps: ServiceDeps,
  form: URLSearchParams,
  texts: LinkPageTexts,
): Promise<PageAnswer> {
  const userId = await closingLinkUser(deps, form.get('token') ?? '');
  if (!userId) return { status: 410, html: closingDonePage(false, texts) };
  // A second POST of the same link finds the account gone, as a retry of the mutation does.
  const closed = await closeAccount(deps, userId).then(
    () => true,
    () => false,
  );
  return { status: closed ? 200 : 410, html: closingDonePage(closed, texts) };
}
