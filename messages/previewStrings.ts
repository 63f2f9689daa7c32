// The texts of a message's preview, the mail its recipient will get.
import { extendLocalization } from '../kit/strings';

/**
 * Both languages hold the same twelve keys, so a text added, renamed or removed in one block needs
 * the same change in the other. The {email} placeholder has to stay spelled alike in each
 * translation, since it marks where the address goes. The title and open keys carry equal words
 * today but remain separate, which lets a heading change without its button.
 */
export const previewStrings = extendLocalization({
  en: {
    message_preview_title: 'Preview',
    message_preview_open: 'Preview',
    message_preview_to: 'To',
    message_preview_subject: 'Subject',
    message_preview_attachments: 'Attachments',
    message_preview_no_file: 'no file stored',
    message_preview_gone: 'This message is no longer stored.',
    message_preview_test_send: 'Send me a test',
    message_preview_test_sent: 'Test sent to {email}: only you get it.',
    message_test_mails_title: 'Test mails',
    message_test_mails_open: 'See my test mails',
    message_test_mails_none: 'No test mail has been sent to you yet.',
  },
  es: {
    message_preview_title: 'Vista previa',
    message_preview_open: 'Vista previa',
    message_preview_to: 'Para',
    message_preview_subject: 'Asunto',
    message_preview_attachments: 'Adjuntos',
    message_preview_no_file: 'sin archivo guardado',
    message_preview_gone: 'Este mensaje ya no está guardado.',
    message_preview_test_send: 'Envíame una prueba',
    message_preview_test_sent: 'Prueba enviada a {email}: solo te llega a ti.',
    message_test_mails_title: 'Correos de prueba',
    message_test_mails_open: 'Ver mis correos de prueba',
    message_test_mails_none: 'Aún no te hemos enviado ningún correo de prueba.',
  },
});
