// Texts of the password fields: the new-password rule's refusals and the show/hide control.
import { passwordRuleTexts } from '../../kit/passwordRule';
import { extendLocalization } from '../../kit/strings';

export const passwordStrings = extendLocalization({
  en: {
    ...passwordRuleTexts.en,
    password_show: 'Show password',
    password_hide: 'Hide password',
    password_show_short: 'Show',
    password_hide_short: 'Hide',
  },
  es: {
    ...passwordRuleTexts.es,
    password_show: 'Mostrar contraseña',
    password_hide: 'Ocultar contraseña',
    password_show_short: 'Mostrar',
    password_hide_short: 'Ocultar',
  },
});
