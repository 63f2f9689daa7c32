// The failure notices, all long toasts. The message of a failed submit comes from the service or
// the platform and is shown untranslated.
import { showToast } from '../platform/toast';
import { extendLocalization } from './strings';
import { cleanError } from './utils';

const strings = extendLocalization({
  en: {
    update_unexpected_error: 'Unexpected error, please try again!',
    update_unexpected_error_with_message: 'Unexpected error: ',
  },
  es: {
    update_unexpected_error: '¡Error inesperado! Por favor, inténtalo de nuevo.',
    update_unexpected_error_with_message: 'Error inesperado: ',
  },
});

/** For failures while a screen draws: what failed and where are of no use to the user. */
export function showUnexpectedError(_error?: unknown, _info?: unknown): void {
  showFailure(strings.text('update_unexpected_error'));
}

const SERVICE_REFUSAL = /^\s*graphql error:/i;

/** A failure told in the app's own words: shown as it is, for the long duration. */
export function showFailure(text: string): void {
  showToast(text, { duration: 'long' });
}

/**
 * A refusal of the service is a sentence the user can act on and shows as it is; anything else
 * (a transport or platform failure) is marked as unexpected.
 */
export function onSubmitFail(error: { message?: string | null } | null | undefined): void {
  const message = cleanError(error?.message);
  if (SERVICE_REFUSAL.test(error?.message ?? '')) return showFailure(message);
  showFailure(strings.text('update_unexpected_error_with_message') + message);
}
