/*
 * Provides the recovery form's texts in English and Spanish under the same four keys; a key added
 * to one language belongs in the other as well.
 */
import { extendLocalization } from '../../kit/strings';

export const recoveryStrings = extendLocalization({
  en: {
    validation_required_email: 'Is required',
    recovery_place_holder: 'Email',
    recovery_Password_recovery: 'Password Recovery',
    recovery_sent: 'We have sent an e-mail to your address with a link to reset your password.',
  },
  es: {
    validation_required_email: 'Es requerido',
    recovery_place_holder: 'Email',
    recovery_Password_recovery: 'Recuperar contraseña',
    recovery_sent: 'Te hemos enviado un correo con un enlace para restablecer tu contraseña.',
  },
});
