// The two failure notices. Both are long toasts; the message of a failed submit comes from the
// service or the platform and is shown untranslated.
import { showToast } from '../platform/toast';
import { extendLocalization } from './strings';
import { cleanError } from './utils';

const strings = extendLocalization({
  en: {
    update_unexpected_error: 'Unexpected error, please try again!',
    update_unexpected_error_with_message: 'Unexpected error: ',
  },
  es: {
    update_unexpected_error: 'Error inesperado por favor intenta de nuevo!',
    update_unexpected_error_with_message: 'Error inesperado: ',
  },
});

/** For failures while a screen draws: what failed and where are of no use to the user. */
export function showUnexpectedError(_error?: unknown, _info?: unknown): void {
  showToast(strings.text('update_unexpected_error'), { duration: 'long' });
}

export function onSubmitFail(error: { message?: string | null } | null | undefined): void {
  const message = cleanError(error?.message);
  showToast(strings.text('update_unexpected_error_with_message') + message, { duration: 'long' });
}
