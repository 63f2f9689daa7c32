// The gallery's sample texts, one table per language, shown side by side.
import type { Language } from '../language';

/**
 * Every field is required, so a text added here has to be given in both `en` and `es` before the
 * code compiles.
 */
export type Samples = {
  title: string;
  label: string;
  emailPlaceholder: string;
  email: string;
  daysPlaceholder: string;
  daysUnit: string;
  required: string;
  textPlaceholder: string;
  /**
   * The values count days: 7 goes with "1 week" and 365 with "1 year", while 0 means no delay.
   * Only the labels are translated; the values and their order are the same in both languages.
   */
  delayOptions: readonly { label: string; value: number }[];
  switchLabel: string;
  phonePlaceholder: string;
  submit: string;
  menu: string;
  remove: string;
  microphone: string;
  banner: string;
  remark: string;
  /**
   * Carries the "GraphQL error:" prefix in Spanish too. As the notices tests show, `onSubmitFail`
   * drops such a prefix, so the English sample given to it would read "Unexpected error: Not
   * authorized".
   */
  failure: string;
  openSheet: string;
  sheetText: string;
  unexpectedToast: string;
  submitFailToast: string;
  retried: string;
};

/**
 * Texts registered with `extendLocalization` come out in the one language of the run, so two
 * languages could not be read from there at once; plain literals keyed by language can. The
 * `Record` type turns a missing language or a misspelt field into a compile error.
 */
export const samples: Record<Language, Samples> = {
  en: {
    title: 'English',
    label: 'Recipient',
    emailPlaceholder: 'Email',
    email: 'ana@example.com',
    daysPlaceholder: 'Days without using the phone',
    daysUnit: 'days',
    required: 'This field is required',
    textPlaceholder: 'Text',
    delayOptions: [
      { label: 'Immediately', value: 0 },
      { label: '1 week after life', value: 7 },
      { label: '1 year after life', value: 365 },
    ],
    switchLabel: 'Send anyway',
    phonePlaceholder: 'Phone number',
    submit: 'Submit',
    menu: 'Menu',
    remove: 'Delete',
    microphone: 'Record a voice message',
    banner: 'Your e-mail address is not verified yet. Press here to verify it.',
    remark: 'No messages yet',
    failure: 'GraphQL error: Not authorized',
    openSheet: 'Open the full-screen sheet',
    sheetText: 'Content of the sheet',
    unexpectedToast: 'Show the unexpected-error toast',
    submitFailToast: 'Show the failed-submit toast',
    retried: 'Retried',
  },
  es: {
    title: 'Español',
    label: 'Destinatario',
    emailPlaceholder: 'Correo',
    email: 'ana@example.com',
    daysPlaceholder: 'Días sin usar el teléfono',
    daysUnit: 'días',
    required: 'Este campo es obligatorio',
    textPlaceholder: 'Texto',
    delayOptions: [
      { label: 'Inmediatamente', value: 0 },
      { label: '1 semana después de la vida', value: 7 },
      { label: '1 año después de la vida', value: 365 },
    ],
    switchLabel: 'Enviar de todos modos',
    phonePlaceholder: 'Número de teléfono',
    submit: 'Enviar',
    menu: 'Menú',
    remove: 'Eliminar',
    microphone: 'Grabar un mensaje de voz',
    banner: 'Tu correo aún no está verificado. Pulsa aquí para verificarlo.',
    remark: 'Aún no hay mensajes',
    failure: 'GraphQL error: No autorizado',
    openSheet: 'Abrir la hoja a pantalla completa',
    sheetText: 'Contenido de la hoja',
    unexpectedToast: 'Mostrar el aviso de error inesperado',
    submitFailToast: 'Mostrar el aviso de envío fallido',
    retried: 'Reintentos',
  },
};
