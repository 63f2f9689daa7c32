// A person with the keyboard alone, in Spanish, on a desktop window: signs up, confirms the phone
// code, saves a new message, opens a row and deletes it, and closes the account. After every step
// the focus is on a heading, a field or a control, never the page's body, and Escape closes every
// dialog, giving the focus back to what opened it.
import type { Locator, Page } from 'playwright-core';

import { heading, visible } from './locators';
import { openPage, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  app = await startWebApp();
});
afterAll(() => app.stop());

const FOCUSED = `(() => {
  const active = document.activeElement;
  if (!active || active === document.body) return 'the page body';
  const role = active.getAttribute('role') ?? active.tagName.toLowerCase();
  const name = active.getAttribute('aria-label') ?? active.getAttribute('placeholder') ?? active.textContent;
  return role + ': ' + (name ?? '').trim().slice(0, 60);
})()`;

/** What has the focus, as "role: name". */
const focused = (page: Page) => page.evaluate<string>(FOCUSED);

/** Waits until the focus rests on a heading, a field or a control. */
async function expectFocusOnSomething(page: Page) {
  await page
    .waitForFunction(() => {
      const active = document.activeElement;
      return !!active && active !== document.body && active.getClientRects().length > 0;
    })
    .catch(async () => {
      const headings = await page.evaluate(() =>
        [...document.querySelectorAll('h1, [role="heading"]')].map(
          (element) =>
            `${element.tagName} ${element.getAttribute('aria-level')} ${element.textContent} ${element.getClientRects().length}`,
        ),
      );
      throw new Error(`The focus is on ${await focused(page)}; headings: ${headings.join(' | ')}`);
    });
  expect(await focused(page)).toMatch(/^(h1|heading|input|textarea|button|a|link|switch|tab)\b/);
}

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/** Presses Tab until `target` has the focus, as a person looks for the control. */
async function tabTo(page: Page, target: Locator, { backwards = false } = {}) {
  const shown = visible(target).first();
  await shown.waitFor();
  for (let presses = 0; presses < 80; presses += 1) {
    if (await isFocused(shown)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${shown}; the focus is on ${await focused(page)}`);
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string | RegExp) => {
  const options = { name, exact: typeof name === 'string' };
  return page.getByRole('button', options).or(page.getByRole('link', options));
};
const dialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]');

async function typeInto(page: Page, name: string, text: string) {
  await tabTo(page, field(page, name));
  await page.keyboard.type(text);
}

async function press(page: Page, name: string | RegExp) {
  await tabTo(page, button(page, name));
  await page.keyboard.press('Enter');
}

/** Escape closes the open dialog, and the focus goes back to the control that opened it. */
async function escapeBackTo(page: Page, opener: string) {
  await dialog(page).first().waitFor();
  await page.keyboard.press('Escape');
  await dialog(page).first().waitFor({ state: 'detached' });
  await page.waitForFunction(
    (name) =>
      document.activeElement?.getAttribute('aria-label') === name ||
      document.activeElement?.textContent === name,
    opener,
  );
}

/** A key moves the focus to the control named `name`. */
async function focusMovesTo(page: Page, key: string, name: string) {
  await page.keyboard.press(key);
  await page.waitForFunction(
    (expected) => document.activeElement?.textContent?.trim() === expected,
    name,
  );
}

it('takes a person through the app with the keyboard alone, in Spanish at 1280 by 800', async () => {
  const { page, close } = await openPage(app.baseUrl, '/', [], {
    viewport: { width: 1280, height: 800 },
    locale: 'es-ES',
  });
  const email = `teclado.${Date.now()}@example.com`;
  try {
    // A refused sign-up puts the focus on the first field in error.
    await press(page, 'Enviar');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-invalid') === 'true',
    );
    expect(await focused(page)).toMatch(/^input: Tu Email/);

    await page.keyboard.type(email);
    await typeInto(page, 'Tu nombre', 'Teclado');
    await typeInto(page, 'Tu teléfono móvil', '5550177');
    await typeInto(page, 'Contraseña', 'clave-de-teclado');
    await typeInto(page, 'Repetir contraseña', 'clave-de-teclado');
    await press(page, 'Enviar');
    await heading(page, 'Listado de Mensajes').waitFor();
    await expectFocusOnSomething(page);

    // The phone code, from the verification strip.
    const strip = 'Por favor, verifica tu teléfono';
    await press(page, strip);
    await escapeBackTo(page, strip);
    await page.keyboard.press('Enter');
    await dialog(page).first().waitFor();
    await press(page, 'Reenviar código');
    await visible(button(page, '¡Enviado!')).waitFor();
    await typeInto(page, 'Código recibido por SMS', app.service.test.phoneCodeFor(email)!);
    await press(page, 'Verificar');
    await visible(button(page, strip)).waitFor({ state: 'hidden' });
    expect(app.service.test.user(email)?.phoneVerify).toBe(true);
    await expectFocusOnSomething(page);

    // A new message, from the menu.
    await press(page, 'Menú');
    await page.keyboard.press('Escape');
    await expectFocusOnSomething(page);
    // The menu opens on the current entry; the arrow keys, Home and End move along its entries.
    await press(page, 'Menú');
    await focusMovesTo(page, 'End', 'Salir');
    await focusMovesTo(page, 'ArrowDown', 'Listado de Mensajes');
    await focusMovesTo(page, 'ArrowDown', 'Nuevo Mensaje');
    await page.keyboard.press('Enter');
    await heading(page, 'Nuevo Mensaje').waitFor();
    await expectFocusOnSomething(page);
    await typeInto(page, 'Email', 'amiga@example.com');
    await typeInto(page, 'Asunto', 'Con el teclado');
    await typeInto(page, 'Mensaje', 'Palabras tecleadas');
    await press(page, 'Guardar');
    await heading(page, 'Listado de Mensajes').waitFor();
    await expectFocusOnSomething(page);

    // The row opens on the first Enter; Back returns to the list.
    const row = page.getByRole('button', { name: /Con el teclado/ });
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    await heading(page, 'Editar Mensaje').waitFor();
    await expectFocusOnSomething(page);
    await page.goBack();
    await heading(page, 'Listado de Mensajes').waitFor();
    await expectFocusOnSomething(page);

    // Deleted from its strip: Escape is Cancelar, then Sí, bórralo.
    await press(page, 'Borrar');
    await escapeBackTo(page, 'Borrar');
    await page.keyboard.press('Enter');
    await press(page, 'Sí, bórralo');
    await visible(page.getByText('Con el teclado', { exact: true })).waitFor({ state: 'hidden' });
    await expectFocusOnSomething(page);

    // The account closed from Profile.
    await press(page, 'Menú');
    await press(page, 'Perfil');
    await heading(page, 'Perfil').waitFor();
    await expectFocusOnSomething(page);
    await press(page, 'Eliminar cuenta');
    await escapeBackTo(page, 'Eliminar cuenta');
    await page.keyboard.press('Enter');
    await typeInto(page, 'Tu contraseña', 'clave-de-teclado');
    await press(page, 'Eliminar mi cuenta');
    await page.getByRole('tab', { name: 'Registrarse', selected: true }).waitFor();
    expect(app.service.test.user(email)).toBeUndefined();
    await expectFocusOnSomething(page);
  } finally {
    await close();
  }
});
