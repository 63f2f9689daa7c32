// axe-core's WCAG 2.1 A and AA rules over every screen and dialog of the web build, in both
// languages, signed in as a new user whose e-mail and phone are still unverified, so that the
// verification strips show too. No rule and no colour is exempted.
import fs from 'fs';
import type { Page } from 'playwright-core';

import { graphql } from '../devservice/testClient';
import { messageOverHttp, openPage, startWebApp, untilStill } from './support';

type AxeNode = { target: string[] };
/**
 * `impact` may be null, and `audit` then drops the violation, as it does "minor" and "moderate"
 * ones.
 */
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/**
 * Read once when the module loads; `audit` evaluates this text in a page that has no `axe` global
 * yet.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * Kept as a string because it runs inside the page, where `axe` is a global. The last step hands
 * back the violations alone, so the rest of axe's result is not sent to the test.
 */
const RUN_AXE = `axe.run(document, {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  resultTypes: ['violations'],
}).then((result) => result.violations)`;

/**
 * Flat and small on purpose: a failing `toEqual([])` prints these objects, and each should say
 * where to look without further digging.
 */
type Finding = { screen: string; rule: string; target: string };

/** The serious and critical findings on the page. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Let entrance animations settle: axe reads colours as drawn.
  await untilStill(page);
  // Evaluated rather than added as a script element, which the pages' content policy refuses.
  if (!(await page.evaluate('typeof axe !== "undefined"'))) await page.evaluate(AXE_SOURCE);
  // A string is evaluated as an expression, and Playwright waits for the promise it yields.
  const violations = await page.evaluate<AxeViolation[]>(RUN_AXE);
  // One finding for each element, not for each rule: a serious rule broken by three elements gives
  // three findings with the same `rule` and different `target`.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        screen,
        rule: violation.id,
        target: node.target.join(' '),
      })),
    );
}

/**
 * One running app shared by all four cases, so each case has to sign up with an address of its
 * own.
 */
let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

/**
 * The exact match matters: "Password" would otherwise also find "Repeat Password", and Playwright
 * refuses to fill when two fields match.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Exact, since "Delete" is also the start of "Delete account". Elements that are in the document
 * but not shown are left out.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/**
 * The entry may be a button or a link, so both roles are accepted. The menu button must be
 * reachable, so any dialog has to be closed first, as `auditDialog` does.
 */
async function openDrawerEntry(page: Page, texts: Texts, entry: string) {
  await button(page, texts.menu).first().click();
  await page
    .getByRole('button', { name: entry, exact: true })
    .or(page.getByRole('link', { name: entry, exact: true }))
    .filter({ visible: true })
    .first()
    .click();
}

/**
 * The accessible names by which the test finds its way. They are matched exactly, so a changed
 * wording in the app must be changed here too, in both languages.
 */
type Texts = {
  signUp: string;
  signIn: string;
  email: string;
  name: string;
  phone: string;
  password: string;
  repeat: string;
  passwordLost: string;
  submit: string;
  menu: string;
  /** The drawer entries, each named as its screen's header: all carry the verification strips. */
  screens: { newMessage: string; settings: string; profile: string; list: string };
  phoneStrip: string;
  /**
   * A pattern, because only the start of the button's name is fixed; what follows the prefix does
   * not matter.
   */
  country: RegExp;
  recorder: string;
  refresh: string;
  delete: string;
  deleteAccount: string;
  deleteAccountTitle: string;
  resetTitle: string;
  verifiedTitle: string;
};

const ENGLISH: Texts = {
  signUp: 'Sign Up',
  signIn: 'Sign In',
  email: 'Your Email',
  name: 'Your Name',
  phone: 'Your phone',
  password: 'Password',
  repeat: 'Repeat Password',
  passwordLost: 'Password lost?',
  submit: 'Submit',
  menu: 'Menu',
  screens: {
    newMessage: 'New Message',
    settings: 'Settings',
    profile: 'Profile',
    list: 'Message List',
  },
  phoneStrip: 'Please verify your phone number',
  country: /^Country: /,
  recorder: 'Record a voice message',
  refresh: 'Refresh',
  delete: 'Delete',
  deleteAccount: 'Delete account',
  deleteAccountTitle: 'Delete your account?',
  resetTitle: 'Choose a new password',
  verifiedTitle: 'E-mail address verified',
};

const SPANISH: Texts = {
  signUp: 'Registrarse',
  signIn: 'Iniciar sesión',
  email: 'Tu Email',
  name: 'Tu nombre',
  phone: 'Tu teléfono móvil',
  password: 'Contraseña',
  repeat: 'Repetir contraseña',
  passwordLost: '¿Olvidaste tu contraseña?',
  submit: 'Enviar',
  menu: 'Menú',
  screens: {
    newMessage: 'Nuevo Mensaje',
    settings: 'Configuración',
    profile: 'Perfil',
    list: 'Listado de Mensajes',
  },
  phoneStrip: 'Por favor, verifica tu teléfono',
  country: /^País: /,
  recorder: 'Grabar un mensaje de voz',
  refresh: 'Actualizar',
  delete: 'Borrar',
  deleteAccount: 'Eliminar cuenta',
  deleteAccountTitle: '¿Eliminar tu cuenta?',
  resetTitle: 'Elige una nueva contraseña',
  verifiedTitle: 'Correo electrónico verificado',
};

/** The open dialog, named as the page's one modal dialog; Escape closes it. */
async function auditDialog(page: Page, screen: string): Promise<Finding[]> {
  await page.locator('[role="dialog"][aria-modal="true"]').last().waitFor();
  const found = await audit(page, screen);
  await page.keyboard.press('Escape');
  // The steps that follow click on the page behind, so the dialog must be gone before this
  // returns.
  await page.locator('[role="dialog"][aria-modal="true"]').waitFor({ state: 'detached' });
  return found;
}

// Two window sizes for each of two languages. The locale and the texts must agree, or the first
// wait for a tab finds nothing.
it.each([
  [390, 844, 'en-US', ENGLISH],
  [1280, 800, 'en-US', ENGLISH],
  [390, 844, 'es-ES', SPANISH],
  [1280, 800, 'es-ES', SPANISH],
] as const)(
  'finds no serious or critical violation on any screen or dialog at %i by %i in %s',
  async (width, height, locale, texts) => {
    const { page, close } = await openPage(app.baseUrl, '/', [], {
      viewport: { width, height },
      locale,
    });
    // Findings are collected over the whole walk and compared once at the end, so one run reports
    // every screen instead of stopping at the first bad one.
    const found: Finding[] = [];
    try {
      await page.getByRole('tab', { name: texts.signUp }).waitFor();
      await field(page, texts.email).waitFor();
      found.push(...(await audit(page, 'sign-up')));

      await page.getByRole('tab', { name: texts.signIn }).click();
      await button(page, texts.passwordLost).waitFor();
      found.push(...(await audit(page, 'sign-in')));
      await button(page, texts.passwordLost).click();
      found.push(...(await auditDialog(page, 'password recovery')));
      // Nothing has been typed on this form, so submitting it brings up the field errors to be
      // audited.
      await button(page, texts.submit).click();
      await page.getByRole('alert').first().waitFor();
      found.push(...(await audit(page, 'sign-in, with its field errors')));

      await page.getByRole('tab', { name: texts.signUp }).click();
      // Lower case because the service stores addresses that way and the outbox filter below
      // compares them exactly: "en-US" at 390 wide gives axe.en-us.390, then the time. Size and
      // locale keep the four cases apart.
      const email = `axe.${locale.toLowerCase()}.${width}.${Date.now()}@example.com`;
      await field(page, texts.name).fill('Axe User');
      await field(page, texts.email).fill(email);
      await field(page, texts.phone).fill('5550161');
      await field(page, texts.password).fill('axe-pass-1');
      await field(page, texts.repeat).fill('axe-pass-1');
      await button(page, texts.submit).click();
      await button(page, texts.menu).first().waitFor();
      // Guards the premise of the audits below: with either flag true, a verification strip could
      // be missing and go unchecked without notice.
      expect(app.service.test.user(email)).toMatchObject({
        emailVerify: false,
        phoneVerify: false,
      });

      for (const entry of Object.values(texts.screens)) {
        await openDrawerEntry(page, texts, entry);
        await heading(page, entry).first().waitFor();
        // Waits for the strip itself, since the heading may be drawn first and the audit would
        // then miss it.
        await button(page, texts.phoneStrip).first().waitFor();
        found.push(...(await audit(page, entry)));
      }

      await button(page, texts.phoneStrip).first().click();
      found.push(...(await auditDialog(page, 'phone code')));

      await openDrawerEntry(page, texts, texts.screens.newMessage);
      await button(page, texts.recorder).click();
      found.push(...(await auditDialog(page, 'voice recorder')));

      await openDrawerEntry(page, texts, texts.screens.settings);
      await page.getByRole('button', { name: texts.country }).filter({ visible: true }).click();
      found.push(...(await auditDialog(page, 'country list')));

      // Written over HTTP, behind the page's back, so the list has to be refreshed before the
      // message can show.
      await messageOverHttp(app.service, { email, password: 'axe-pass-1' }, 'For axe');
      await openDrawerEntry(page, texts, texts.screens.list);
      await button(page, texts.refresh).first().click();
      await page.getByText('For axe', { exact: true }).filter({ visible: true }).waitFor();
      // From the keyboard: the strip lies under its row until it is focused.
      await button(page, texts.delete).first().focus();
      await page.keyboard.press('Enter');
      found.push(...(await auditDialog(page, 'delete confirmation')));

      await openDrawerEntry(page, texts, texts.screens.profile);
      await button(page, texts.deleteAccount).click();
      await heading(page, texts.deleteAccountTitle).waitFor();
      // The dialog is dismissed, not confirmed: the account is still needed for the recovery mail
      // below.
      found.push(...(await auditDialog(page, 'account deletion')));

      // The pages that the mailed links open, served by the site itself.
      const recovery = await graphql(
        app.service,
        'mutation ($e: String!) { signRecovery(email: $e) { _id } }',
        { e: email },
      );
      // `graphql` returns errors instead of throwing them, so without this check a refused request
      // would surface later as a missing mail.
      expect(recovery.errors).toBeUndefined();
      // The reset mail comes from the mutation above. Nothing in this walk asks for the
      // verification mail, so it must date from the sign-up.
      for (const [kind, title, screen] of [
        ['password-reset', texts.resetTitle, 'reset page'],
        ['email-verify', texts.verifiedTitle, 'verify page'],
      ] as const) {
        const [mailed] = app.service.test
          .outbox()
          .filter((entry) => entry.email === email && entry.kind === kind)
          .slice(-1);
        // With no such mail `mailed` is undefined, and this fails with a clear message before
        // `link` is read.
        expect(mailed).toMatchObject({ link: expect.any(String) });
        await page.goto(mailed.link!);
        await heading(page, title).waitFor();
        found.push(...(await audit(page, screen)));
      }
    } finally {
      await close();
    }
    // Reached only when the whole walk succeeded; a step that throws is reported by its own error
    // instead.
    expect(found).toEqual([]);
  },
);
