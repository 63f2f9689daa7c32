// The texts of the verification banner and its two modals.
import { extendLocalization } from '../kit/strings';

/**
 * Both languages hold the same keys, so a text added to one needs its counterpart in the other.
 * Each title serves twice, as the banner's strip and as the label of the modal it opens, so it has
 * to read well in both places. `verify_form_sent_id` is shared by the two modals and replaces
 * either resend label after a successful sending. The third phone line ends in a colon because it
 * leads to the code field. The banner's tests find strips, buttons and the field by the English
 * wording, so a change there must be made in them as well.
 */
export const verificationStrings = extendLocalization({
  en: {
    verify_form_sent_id: 'Sent it!',
    email_verify_title: 'Please verify your e-mail address',
    email_verify_body_line1:
      'For the system to work properly, you need to verify your e-mail address.',
    email_verify_body_line2:
      'A verification link has been sent to your e-mail address. Keep in mind that it could be in your spam folder.',
    email_verify_body_line3:
      'It is very important that you add our e-mail address to your trusted contacts.',
    email_verify_body_line4: 'Please go to your inbox and click the link.',
    email_verify_submit: 'Resend e-mail',
    phone_verify_title: 'Please verify your phone number',
    phone_verify_body_line1:
      'For the system to work properly, you need to verify your phone number.',
    phone_verify_body_line2: 'A secret code has been sent to your phone.',
    phone_verify_body_line3: 'Please tap the link in the text message or enter the code here:',
    phone_verify_submit: 'Resend code',
    phone_verify_code_label: 'Code received by text message',
    phone_verify_button: 'Verify',
  },
  es: {
    verify_form_sent_id: '¡Enviado!',
    email_verify_title: 'Por favor, verifica tu correo electrónico',
    email_verify_body_line1:
      'Para que el sistema funcione correctamente, necesitas verificar tu dirección de correo electrónico.',
    email_verify_body_line2:
      'Te hemos enviado un enlace de verificación por correo. Ten en cuenta que puede estar en la carpeta de correo no deseado.',
    email_verify_body_line3:
      'Es muy importante que agregues nuestra dirección a tu lista de contactos seguros.',
    email_verify_body_line4: 'Por favor, ve a tu bandeja de entrada y haz clic en el enlace.',
    email_verify_submit: 'Reenviar correo',
    phone_verify_title: 'Por favor, verifica tu teléfono',
    phone_verify_body_line1:
      'Para que el sistema funcione correctamente, necesitas verificar tu número de teléfono móvil.',
    phone_verify_body_line2: 'Te hemos enviado un código secreto a tu teléfono.',
    phone_verify_body_line3: 'Por favor, toca el enlace del SMS o introduce el código aquí:',
    phone_verify_submit: 'Reenviar código',
    phone_verify_code_label: 'Código recibido por SMS',
    phone_verify_button: 'Verificar',
  },
});
