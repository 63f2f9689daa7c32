// The texts of the verification banner and its two modals.
import { extendLocalization } from '../kit/strings';

/**
 * Both languages carry the same 13 keys, so a text added or renamed in one needs the same change
 * in the other, and in the components that name it. The numbers in the line keys do not order
 * anything; VerifyBody follows the array it is given. The banner strips use the two title keys,
 * while verify_form_sent_id belongs to VerifyForm and replaces either resend label after a
 * successful send. VerifyForm draws its children straight after the paragraphs, so
 * phone_verify_body_line3, which ends by pointing to the code entry, reads correctly only as the
 * last line.
 */
export const verificationStrings = extendLocalization({
  en: {
    verify_form_sent_id: 'Sent it!',
    email_verify_title: 'Please verify your email address',
    email_verify_body_line1:
      'In order to the system works properly you need to verify your email address',
    email_verify_body_line2:
      'A verification link has been sent to your email. Keep in mind it could be in your span folder',
    email_verify_body_line3:
      'Is very important to you add our email address to your trust contact list',
    email_verify_body_line4: 'Please go to your inbox and click it',
    email_verify_submit: 'Resend email',
    phone_verify_title: 'Please verify your phone number',
    phone_verify_body_line1:
      'In order to the system works properly you need to verify your phone number.',
    phone_verify_body_line2: 'A secret code has been sent to your phone.',
    phone_verify_body_line3: 'Please click in the the link on the sms or enter the code here:',
    phone_verify_submit: 'Resend code',
    phone_verify_code_label: 'Code received by text message',
  },
  es: {
    verify_form_sent_id: 'Enviado',
    email_verify_title: 'Por favor verifique su correo',
    email_verify_body_line1:
      'Para el que el sistema funcione correctamente necesitamos que verifiques tu dirección de correo',
    email_verify_body_line2:
      'Un enlace para verificarlo ha sido enviada a tu la correo. Ten presente que puede estar en la carpeta de correo no deseado',
    email_verify_body_line3:
      'Es muy importante que agregues nuestra dirección a la lista de contacto seguro',
    email_verify_body_line4: 'Por favor ve a tu bandeja de entrada y haz click en el enlace',
    email_verify_submit: 'Reenviar correo',
    phone_verify_title: 'Por favor verifica tu teléfono',
    phone_verify_body_line1:
      'Para el que el sistema funcione correctamente necesitamos que verifiques tu número de teléfono móvil',
    phone_verify_body_line2: 'Un código secreto se a enviado a tu número',
    phone_verify_body_line3: 'Por favor introduce el código aquí:',
    phone_verify_submit: 'Reenviar código',
    phone_verify_code_label: 'Código recibido por mensaje de texto',
  },
});
