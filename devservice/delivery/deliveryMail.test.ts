/*
 * Renders mails from one fixed message, one settings record and one size map, then checks the
 * parts and the plain-text body that come back in English and Spanish. The fixtures are shared by
 * the cases, so a case that needs other rules spreads a copy instead of changing them. The size
 * formatter is also called alone, at the values where its unit or rounding turns.
 */
import type { MessageRecord, SettingsRecord } from '../data/records';
import { renderDeliveryMail, sizeText } from './deliveryMail';

/**
 * The delay of 30 selects the wording "1 month after your life". The second attachment has no
 * name, so its id is shown instead.
 */
const message: MessageRecord = {
  _id: 'm1',
  owner: 'u1',
  email: 'ana@example.com',
  name: 'Ana',
  subject: 'For you',
  message: 'First line\nSecond line',
  delivery: 30,
  notify: true,
  attachments: [
    {
      id: 'p1',
      path: null,
      date: '2026-01-01T00:00:00.000Z',
      uri: null,
      type: 'photo',
      name: 'beach.jpg',
    },
    { id: 'd1', path: null, date: null, uri: null, type: 'document', name: null },
  ],
  createdAt: '2026-01-01T00:00:00.000Z',
};
/**
 * Both day counts must be non-zero, or the mail says that no rules are chosen. The 1 also
 * exercises the singular "day".
 */
const rules: SettingsRecord = {
  anyway: false,
  contactName: 'Luis',
  contactPhone: { country: 'US', number: '5550100' },
  phoneDays: 31,
  responseDays: 1,
  skip: false,
};
/**
 * 2,345,678 is divided by 1000 twice, and a value below 10 keeps one decimal: 2.3 MB.
 */
const sizes = new Map<string, number | null>([
  ['p1', 2_345_678],
  ['d1', null],
]);

describe('the delivery mail', () => {
  it('holds the recipient, the subject, the text as written and each file with its kind and size', () => {
    const mail = renderDeliveryMail({ message, settings: rules, lang: 'en', sizes });
    expect(mail).toMatchObject({
      to: { name: 'Ana', email: 'ana@example.com' },
      subject: 'For you',
      text: 'First line\nSecond line',
      attachments: [
        { kind: 'Photo', name: 'beach.jpg', size: '2.3 MB' },
        // No file name kept, no file stored.
        { kind: 'Document', name: 'd1', size: null },
      ],
      notice: null,
    });
    expect(mail.body).toContain(
      'To: Ana <ana@example.com>\nSubject: For you\n\nFirst line\nSecond line',
    );
    expect(mail.body).toContain('- Photo: beach.jpg (2.3 MB)');
    expect(mail.body.endsWith(mail.sending)).toBe(true);
  });

  // Missing rules are looked for first, then the skip, so a skipped check leaves out the days and
  // the contact. An empty contact name is replaced in both the rule and the "anyway" sentence.
  it.each([
    [
      'the rules',
      rules,
      'en',
      "This message will be sent 1 month after your life. Your messages are sent if you don't use your phone for 31 days, then don't answer our daily proof-of-life e-mails or texts within 1 day, and Luis can't confirm you're alive.",
    ],
    [
      'sent anyway, an unnamed contact',
      { ...rules, anyway: true, contactName: '' },
      'en',
      "This message will be sent 1 month after your life. Your messages are sent if you don't use your phone for 31 days, then don't answer our daily proof-of-life e-mails or texts within 1 day, and your trusted contact can't confirm you're alive. They are also sent if your trusted contact can't be reached within 3 days.",
    ],
    [
      'the next check skipped',
      { ...rules, skip: true },
      'en',
      'This message will be sent 1 month after your life. Your next verification will be skipped.',
    ],
    [
      'no rules chosen',
      null,
      'en',
      "This message will be sent 1 month after your life. You haven't chosen when your messages are sent.",
    ],
    [
      'the rules, in Spanish',
      rules,
      'es',
      'Este mensaje se enviará 1 mes después de tu vida. Tus mensajes se envían si no usas tu teléfono durante 31 días, luego no respondes a nuestros correos o SMS diarios de prueba de vida en 1 día, y Luis no puede confirmar que sigues con vida.',
    ],
  ] as const)('says when it is sent, from %s', (_, settings, lang, sentence) => {
    expect(renderDeliveryMail({ message, settings, lang, sizes }).sending).toBe(sentence);
  });

  it('speaks the language of its author, links and a notice included', () => {
    const mail = renderDeliveryMail({
      message,
      settings: rules,
      lang: 'es',
      sizes,
      links: new Map([['p1', 'https://store.example/p1']]),
      notice: 'Prueba',
    });
    expect(mail.attachments.map(({ kind }) => kind)).toEqual(['Foto', 'Documento']);
    expect(mail.body.startsWith('Prueba\n\nPara: Ana <ana@example.com>\nAsunto: For you')).toBe(
      true,
    );
    // Only p1 has a link, printed on an indented line under its file.
    expect(mail.body).toContain('- Foto: beach.jpg (2,3 MB)\n  https://store.example/p1');
  });

  // 999 stays in bytes, while 1000 is divided once. 15,500 becomes 15.5, and from 10 up no decimal
  // is kept, hence 16.
  it.each([
    [0, 'en', '0 B'],
    [999, 'en', '999 B'],
    [1000, 'en', '1 KB'],
    [15_500, 'en', '16 KB'],
    [1_250_000, 'es', '1,3 MB'],
  ] as const)('writes %i bytes in %s as %s', (bytes, lang, text) => {
    expect(sizeText(bytes, lang)).toBe(text);
  });
});
