/*
 * Holds the recovery screen's texts, keyed alike in English and Spanish, plus one confirmation
 * kept outside the localization.
 */
import { extendLocalization } from '../../kit/strings';

export const recoveryStrings = extendLocalization({
  en: {
    validation_required_email: 'Is required',
    recovery_place_holder: 'Email',
    recovery_Password_recovery: 'Password Recovery',
  },
  es: {
    validation_required_email: 'Es requerido',
    recovery_place_holder: 'Email',
    recovery_Password_recovery: 'Recuperar Contraseña',
  },
});

// The same in both languages.
export const RECOVERY_SENT =
  'We have sent an email to your address with a link to reset your password.';
