// The proof-of-life card in the browser: a new user is invited to choose the rules, the card
// states them once saved, in English and in Spanish; the message rows show their delivery and
// keep their height on a narrow phone.
import { button, field, visible } from './locators';
import type { Page } from 'playwright-core';

import { graphql, SIGN_UP } from '../devservice/testClient';
import { openPage, saveScreenshot, startWebApp } from './support';

/**
 * One running app and service shared by both tests; it is assigned only in `beforeAll`, so nothing
 * may read it while the file loads. The tests stay apart because each signs up an account of its
 * own.
 */
let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

/**
 * The texts one language needs for the whole walk. `rules` has to agree with the values that
 * `chooseRulesFromTheCard` types: 45 days, 1 day and the name Ana, so change them together.
 */
type Texts = {
  signInTab: string;
  email: string;
  password: string;
  submit: string;
  invitation: string;
  browser: string;
  phoneDays: string;
  responseDays: string;
  name: string;
  phone: string;
  anyway: string;
  save: string;
  saved: string;
  rules: string;
};

const ENGLISH: Texts = {
  signInTab: 'Sign In',
  email: 'Your Email',
  password: 'Password',
  submit: 'Submit',
  invitation: "You haven't chosen when your messages are sent. Choose now",
  browser: "Your phone tells us you're alive when our notifications reach it.",
  phoneDays: "I don't use my phone for",
  responseDays: "And then I don't answer any of our daily proof-of-life e-mails or texts within",
  name: 'Name',
  phone: 'Phone number',
  anyway: 'Send anyway if this contact cannot be reached within 3 days',
  save: 'Save',
  saved: 'Settings saved!',
  rules:
    "Your messages are sent if you don't use your phone for 45 days, then don't answer our daily proof-of-life e-mails or texts within 1 day, and Ana can't confirm you're alive. They are also sent if Ana can't be reached within 3 days.",
};

const SPANISH: Texts = {
  signInTab: 'Iniciar sesión',
  email: 'Tu Email',
  password: 'Contraseña',
  submit: 'Enviar',
  invitation: 'Aún no has elegido cuándo se envían tus mensajes. Elígelo ahora',
  browser: 'Tu teléfono nos confirma que sigues con vida cuando le llegan nuestras notificaciones.',
  phoneDays: 'No uso mi teléfono durante',
  responseDays: 'Y luego no respondo ninguno de los correos o SMS diarios de prueba de vida en',
  name: 'Nombre',
  phone: 'Número de teléfono',
  anyway: 'Enviar de todos modos si no se puede contactar con esta persona en 3 días',
  save: 'Guardar',
  saved: '¡Configuración guardada!',
  rules:
    'Tus mensajes se envían si no usas tu teléfono durante 45 días, luego no respondes a nuestros correos o SMS diarios de prueba de vida en 1 día, y Ana no puede confirmar que sigues con vida. También se envían si no podemos contactar a Ana en 3 días.',
};

/**
 * Matches the whole text of an element, not a part of it. Playwright refuses to wait on or click a
 * locator that matches several elements, hence `first()` for a text drawn more than once.
 */
const shown = (page: Page, text: string) => visible(page.getByText(text, { exact: true })).first();

/** A new account, made over HTTP, with one message; answers its credentials. */
async function newUserWithMessage(lang: 'en' | 'es', subject: string) {
  // The language and the clock in the address keep the accounts from colliding in the shared
  // service.
  const email = `card.${lang}.${Date.now()}@example.com`;
  const password = 'card-pa55-word';
  const phone = { country: 'US', number: '5550142' };
  const user = { email, password, name: 'Card User', phone, lang };
  const signedUp = await graphql<{ signUp: { jwt: string } }>(app.service, SIGN_UP, { user });
  const message = { email: 'friend@example.com', name: '', subject, message: 'Words to keep' };
  // Sent with the token of the sign-up, so the message belongs to the new account. The `delivery:
  // 90` given here is what the tests later look for as "3 months after life" and its Spanish
  // counterpart.
  await graphql(
    app.service,
    'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }',
    { m: { ...message, delivery: 90, notify: false, attachments: [] } },
    signedUp.data!.signUp.jwt,
  );
  // The token is not handed on: the browser has no session yet and must sign in through the form
  // with these two.
  return { email, password };
}

/** Signs in, is invited from the list, chooses the rules from the card, sees them stated. */
async function chooseRulesFromTheCard(
  page: Page,
  texts: Texts,
  user: { email: string; password: string },
) {
  // A signed-out start shows the sign-up form, so the tab has to be switched before the fields are
  // filled.
  await page.getByRole('tab', { name: texts.signInTab }).click();
  await field(page, texts.email).fill(user.email);
  await field(page, texts.password).fill(user.password);
  await button(page, texts.submit).click();

  // Both texts are awaited before the click, because the click leaves the list for the form.
  await shown(page, texts.invitation).waitFor();
  await shown(page, texts.browser).waitFor();
  await shown(page, texts.invitation).click();
  // These values come back in `texts.rules`: 45 as "45 days", 1 as the singular "1 day". The phone
  // number typed below is not part of that sentence.
  await field(page, texts.phoneDays).fill('45');
  await field(page, texts.responseDays).fill('1');
  await field(page, texts.name).fill('Ana');
  await field(page, texts.phone).fill('5550123');
  // From the keyboard: the switch's own input lies under its drawn track.
  await page.getByRole('switch', { name: texts.anyway }).focus();
  // Space flips the switch rather than setting it, so this counts on a new account starting with
  // it off. Turned on, it accounts for the last sentence of `rules`, the one about 3 days.
  await page.keyboard.press('Space');
  await button(page, texts.save).click();
  await shown(page, texts.saved).waitFor();
  // The top of Settings says it too, from the answer of the save.
  await shown(page, texts.rules).waitFor();

  // Back to the list, where the card must now state the rules in place of the invitation.
  await page.goBack();
  await shown(page, texts.rules).waitFor();
  // `count()` does not wait, so it comes after the rules have appeared; asked earlier, it could
  // still find the old card. Without `exact`, the invitation would also be found inside a longer
  // text.
  expect(await visible(page.getByText(texts.invitation)).count()).toBe(0);
}

it('invites a new user to choose the rules, and states them once saved', async () => {
  const user = await newUserWithMessage('en', 'For when you need it');
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await chooseRulesFromTheCard(page, ENGLISH, user);
    await shown(page, '3 months after life').waitFor();
    await saveScreenshot(page, 'proof-of-life-card');
  } finally {
    await close();
  }
});

it('does the same in Spanish, with rows that keep their height at 390 px', async () => {
  // Long enough to need two lines at 390 px, which the line count below relies on.
  const subject =
    'Para cuando me necesites: las cartas de la abuela están en la caja azul del altillo';
  const user = await newUserWithMessage('es', subject);
  // The locale is set on the browser because the sign-in form must already be in Spanish, before
  // the account's own `lang` can be known.
  const { page, close } = await openPage(app.baseUrl, '/', [], {
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
  });
  try {
    await chooseRulesFromTheCard(page, SPANISH, user);
    await shown(page, '3 meses después de tu vida').waitFor();
    // Climbs from the delivery text to the first ancestor whose height rounds to 96 px; `row` ends
    // as null when there is none. Lines are height over 1.2 times the font size: at 16 px a line
    // is 19.2 px, so a subject 38 px high gives 1.98, rounded to 2.
    const fit = await page.evaluate(`(() => {
      const delivery = document.querySelector('[data-testid="message-delivery"]');
      const subject = document.querySelector('[data-testid="message-subject"]');
      let row = delivery;
      while (row && Math.round(row.getBoundingClientRect().height) !== 96) row = row.parentElement;
      const box = (node) => node.getBoundingClientRect();
      return {
        row: row && { top: box(row).top, bottom: box(row).bottom },
        subjectTop: box(subject).top,
        // The browser's normal line height is about 1.2 times the font size.
        subjectLines: Math.round(box(subject).height / (parseFloat(getComputedStyle(subject).fontSize) * 1.2)),
        deliveryBottom: box(delivery).bottom,
      };
    })()`);
    // A script passed as a string has no type of its own, so this shape is asserted, not checked;
    // keep its names equal to those the script returns.
    const { row, subjectTop, subjectLines, deliveryBottom } = fit as {
      row: { top: number; bottom: number } | null;
      subjectTop: number;
      subjectLines: number;
      deliveryBottom: number;
    };
    // Comes first because the checks below read `row!`; a row that grew past 96 px would fail
    // here.
    expect(row).not.toBeNull();
    expect(subjectLines).toBe(2);
    // The content must lie inside the row as well: in a row from 200 to 296, a delivery text
    // ending at 300 would spill over although the row kept its height.
    expect(subjectTop).toBeGreaterThanOrEqual(row!.top);
    expect(deliveryBottom).toBeLessThanOrEqual(row!.bottom);
    await saveScreenshot(page, 'proof-of-life-card-es-390');
  } finally {
    await close();
  }
});
