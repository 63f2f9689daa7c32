// The mail that delivers a message to its recipient, in its author's language. The preview, the
// test send and the delivery itself all render it here, so what the author sees is what arrives.
import type { AttachmentRecord, MessageRecord, SettingsRecord } from '../data/records';

export type MailLanguage = 'en' | 'es';

export type MailAttachment = {
  id: string;
  /** What the file is: a photo, a video, a document, a voice recording. */
  kind: string;
  name: string;
  /** Its size as people read it ("1.2 MB"); null when the store holds no file for it. */
  size: string | null;
  /** Where the recipient fetches it; absent where the mail carries no link (the preview). */
  link?: string;
};

export type DeliveryMail = {
  to: { name: string; email: string };
  subject: string;
  /** The message's text as its author wrote it, line breaks kept. */
  text: string;
  attachments: MailAttachment[];
  /** When the message is sent, from its delivery delay and its author's proof-of-life rules. */
  sending: string;
  /** A line that stands above everything else (the mark of a test mail); null for none. */
  notice: string | null;
  /** The whole mail as plain text, as it is sent. */
  body: string;
};

const TEXTS = {
  en: {
    kinds: {
      photo: 'Photo',
      image: 'Photo',
      video: 'Video',
      document: 'Document',
      audio: 'Voice recording',
    },
    otherKind: 'File',
    delivery: {
      0: 'immediately after your life',
      7: '1 week after your life',
      30: '1 month after your life',
      90: '3 months after your life',
      182: '6 months after your life',
      270: '9 months after your life',
      365: '1 year after your life',
    } as Record<number, string>,
    sent: 'This message will be sent {W}.',
    rule: "Your messages are sent if you don't use your phone for {P}, then don't answer our daily proof-of-life e-mails or texts within {R}, and {C} can't confirm you're alive.",
    anyway: "They are also sent if {C} can't be reached within 3 days.",
    skip: 'Your next verification will be skipped.',
    noRules: "You haven't chosen when your messages are sent.",
    unnamedContact: 'your trusted contact',
    day: 'day',
    days: 'days',
    to: 'To',
    subject: 'Subject',
    attachments: 'Attachments',
  },
  es: {
    kinds: {
      photo: 'Foto',
      image: 'Foto',
      video: 'Vídeo',
      document: 'Documento',
      audio: 'Grabación de voz',
    },
    otherKind: 'Archivo',
    delivery: {
      0: 'inmediatamente después de tu vida',
      7: '1 semana después de tu vida',
      30: '1 mes después de tu vida',
      90: '3 meses después de tu vida',
      182: '6 meses después de tu vida',
      270: '9 meses después de tu vida',
      365: '1 año después de tu vida',
    } as Record<number, string>,
    sent: 'Este mensaje se enviará {W}.',
    rule: 'Tus mensajes se envían si no usas tu teléfono durante {P}, luego no respondes a nuestros correos o SMS diarios de prueba de vida en {R}, y {C} no puede confirmar que sigues con vida.',
    anyway: 'También se envían si no podemos contactar a {C} en 3 días.',
    skip: 'Se omitirá tu próxima verificación.',
    noRules: 'Aún no has elegido cuándo se envían tus mensajes.',
    unnamedContact: 'tu contacto de confianza',
    day: 'día',
    days: 'días',
    to: 'Para',
    subject: 'Asunto',
    attachments: 'Adjuntos',
  },
} as const;

type Texts = (typeof TEXTS)[MailLanguage];

const daysText = (texts: Texts, count: number) =>
  `${count} ${count === 1 ? texts.day : texts.days}`;

/** The sentences that say when the message goes out, in the proof-of-life card's words. */
function sendingSentence(texts: Texts, delivery: number, settings: SettingsRecord | null): string {
  const sent = texts.sent.replace('{W}', texts.delivery[delivery] ?? texts.delivery[0]);
  if (!settings?.phoneDays || !settings.responseDays) return `${sent} ${texts.noRules}`;
  if (settings.skip) return `${sent} ${texts.skip}`;
  const contact = settings.contactName || texts.unnamedContact;
  const rule = texts.rule
    .replace('{P}', daysText(texts, settings.phoneDays))
    .replace('{R}', daysText(texts, settings.responseDays))
    .replace('{C}', contact);
  return settings.anyway
    ? `${sent} ${rule} ${texts.anyway.replace('{C}', contact)}`
    : `${sent} ${rule}`;
}

/** A size in bytes as people read it, in the language's number format. */
export function sizeText(bytes: number, lang: MailLanguage): string {
  const units = ['B', 'KB', 'MB', 'GB'];
  let value = bytes;
  let unit = 0;
  while (value >= 1000 && unit < units.length - 1) {
    value /= 1000;
    unit += 1;
  }
  const digits = unit === 0 || value >= 10 ? 0 : 1;
  const number = new Intl.NumberFormat(lang, { maximumFractionDigits: digits }).format(value);
  return `${number} ${units[unit]}`;
}

function attachmentOf(
  texts: Texts,
  lang: MailLanguage,
  attachment: AttachmentRecord,
  sizes: ReadonlyMap<string, number | null>,
  links: ReadonlyMap<string, string> | undefined,
): MailAttachment {
  const kinds: Record<string, string> = texts.kinds;
  const bytes = sizes.get(attachment.id) ?? null;
  const link = links?.get(attachment.id);
  return {
    id: attachment.id,
    kind: (attachment.type && kinds[attachment.type]) || texts.otherKind,
    name: attachment.name || attachment.id,
    size: bytes === null ? null : sizeText(bytes, lang),
    ...(link ? { link } : {}),
  };
}

function plainBody(texts: Texts, mail: Omit<DeliveryMail, 'body'>): string {
  const recipient = mail.to.name ? `${mail.to.name} <${mail.to.email}>` : mail.to.email;
  const lines = [
    ...(mail.notice ? [mail.notice, ''] : []),
    `${texts.to}: ${recipient}`,
    `${texts.subject}: ${mail.subject}`,
    '',
    mail.text,
  ];
  if (mail.attachments.length > 0) {
    lines.push('', `${texts.attachments}:`);
    for (const file of mail.attachments) {
      const size = file.size ? ` (${file.size})` : '';
      lines.push(`- ${file.kind}: ${file.name}${size}${file.link ? `\n  ${file.link}` : ''}`);
    }
  }
  lines.push('', mail.sending);
  return lines.join('\n');
}

/**
 * Renders the delivery mail of `message`: `sizes` holds each stored file's bytes by attachment id,
 * `links` where the recipient fetches each one, `notice` a line to put above it all.
 */
export function renderDeliveryMail(input: {
  message: MessageRecord;
  settings: SettingsRecord | null;
  lang: MailLanguage;
  sizes: ReadonlyMap<string, number | null>;
  links?: ReadonlyMap<string, string>;
  notice?: string;
}): DeliveryMail {
  const { message, settings, lang, sizes, links } = input;
  const texts = TEXTS[lang];
  const mail = {
    to: { name: message.name, email: message.email },
    subject: message.subject,
    text: message.message,
    attachments: message.attachments.map((file) => attachmentOf(texts, lang, file, sizes, links)),
    sending: sendingSentence(texts, message.delivery, settings),
    notice: input.notice ?? null,
  };
  return { ...mail, body: plainBody(texts, mail) };
}
