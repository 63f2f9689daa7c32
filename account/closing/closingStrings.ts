/*
 * Holds the English and Spanish texts for closing an account, from the profile's entry to the
 * farewell toast. The components and `accountGone` look them up by key through
 * `closingStrings.text`, so a key renamed here must be renamed there too. Both languages carry the
 * same keys.
 */
import { extendLocalization } from '../../kit/strings';

/**
 * The tests find buttons, fields and messages by the English wording, such as 'Delete my account'
 * or 'Your password', so a change of text there needs the same change in the tests. The two mail
 * texts belong together: the button only asks for a link, and the message that replaces it says
 * that nothing is deleted yet.
 */
export const closingStrings = extendLocalization({
  en: {
    closing_entry: 'Delete account',
    closing_title: 'Delete your account?',
    closing_what:
      'This deletes for good every message, every attachment, your proof-of-life settings and your devices. Your messages will never be delivered, and this cannot be undone.',
    closing_password_lead: 'Type your password to confirm.',
    closing_password_placeholder: 'Your password',
    closing_password_required: 'Is required',
    closing_social_lead: 'To confirm, sign in again with the Facebook or Google account you use.',
    closing_confirm_button: 'Delete my account',
    closing_toast_gone: 'Your account has been deleted',
    closing_mail_button: 'E-mail me a confirmation link instead',
    closing_mail_sent:
      'We have sent a link to your address: open it to confirm. Nothing is deleted until then.',
  },
  es: {
    closing_entry: 'Eliminar cuenta',
    closing_title: '¿Eliminar tu cuenta?',
    closing_what:
      'Esto elimina para siempre todos tus mensajes, todos los adjuntos, tu configuración de prueba de vida y tus dispositivos. Tus mensajes nunca se entregarán, y no se puede deshacer.',
    closing_password_lead: 'Escribe tu contraseña para confirmar.',
    closing_password_placeholder: 'Tu contraseña',
    closing_password_required: 'Es requerido',
    closing_social_lead:
      'Para confirmar, vuelve a iniciar sesión con la cuenta de Facebook o Google que usas.',
    closing_confirm_button: 'Eliminar mi cuenta',
    closing_toast_gone: 'Tu cuenta ha sido eliminada',
    closing_mail_button: 'Envíame un enlace de confirmación por correo',
    closing_mail_sent:
      'Te hemos enviado un enlace: ábrelo para confirmar. Hasta entonces no se elimina nada.',
  },
});
