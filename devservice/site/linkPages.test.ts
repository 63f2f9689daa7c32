// The pages that the mailed links open: what they say at once, in the reader's language, and
// that opening one never uses it up.
import { startDevService, type DevService } from '../server';
import { graphql, lastLinkToken, newAccount, SIGN_IN, TEST_OPTIONS } from '../testClient';
import { pageLanguage } from './pageLanguage';

/**
 * One service runs for the whole file. Tests that need an account make their own through
 * newAccount, so a password changed in one does not disturb another.
 */
let service: DevService;

beforeAll(async () => {
  service = await startDevService(TEST_OPTIONS);
});
// The promise of stop() is returned so that Jest waits until both servers and the store are
// closed.
afterAll(() => service.stop());

const RECOVERY = 'mutation ($e: String!) { signRecovery(email: $e) { _id } }';

/**
 * The mutation must have been answered before the token is looked up, as it is what causes the
 * reset mail.
 */
async function resetLinkFor(email: string): Promise<string> {
  await graphql(service, RECOVERY, { e: email });
  return lastLinkToken(service, email, 'password-reset');
}

/**
 * Status and text are returned together because the body can be read only once. fetch does not
 * reject on a 400 or 410, so refusals come back here like any other page.
 */
const open = async (path: string, language = 'en-US,en;q=0.9') => {
  const response = await fetch(`${service.url}${path}`, {
    headers: { 'accept-language': language },
  });
  return { status: response.status, page: await response.text() };
};

/**
 * Posts the fields form-encoded, as a browser without the script would; fetch sets that content
 * type itself for a URLSearchParams body.
 */
const submit = async (fields: Record<string, string>, language = 'en') => {
  const response = await fetch(`${service.url}/reset-password`, {
    method: 'POST',
    headers: { 'accept-language': language },
    body: new URLSearchParams(fields),
  });
  return { status: response.status, page: await response.text() };
};

/**
 * GraphQL reports a refused sign-in in the errors of its answer, so their absence is what counts
 * as signed in.
 */
const signsIn = async (email: string, password: string) =>
  !(await graphql(service, SIGN_IN, { credentials: { email, password } })).errors;

/**
 * The address is encoded as a query value, "@" becoming %40, so it must be compared with links
 * whose HTML escapes were already decoded.
 */
const signInWith = (email: string) => `/sign-in?email=${encodeURIComponent(email)}`;

/** Where the page's links to sign-in lead, their HTML escapes read. */
const signInLinks = (page: string) =>
  [...page.matchAll(/href="(\/sign-in[^"]*)"/g)].map(([, href]) =>
    href!.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code))),
  );

describe('the reset page', () => {
  it('opens as often as asked without using the link, which then works once', async () => {
    const { email } = await newAccount(service);
    const token = await resetLinkFor(email);
    // Three openings stand for mail scanners and previews; the submit after them works only if
    // none of them used the link up.
    for (let scans = 0; scans < 3; scans += 1) {
      const opened = await open(`/reset-password?token=${token}`);
      expect(opened.status).toBe(200);
      expect(opened.page).toContain('Choose a new password');
    }
    const done = await submit({ token, password: 'fresh-pass-1', repeat: 'fresh-pass-1' });
    expect(done.status).toBe(200);
    expect(done.page).toContain('You can sign in with it now.');
    // The page after a saved password holds two links to sign-in, both with the address filled in;
    // the form page further down holds one.
    expect(signInLinks(done.page)).toEqual(Array(2).fill(signInWith(email)));
    expect(await signsIn(email, 'fresh-pass-1')).toBe(true);

    // Used: said as the page opens, before anything is typed.
    const again = await open(`/reset-password?token=${token}`);
    expect(again.status).toBe(410);
    expect(again.page).toContain('This link was already used');
    expect(again.page).not.toContain('<form');
    const replayed = await submit({ token, password: 'other-pass-2', repeat: 'other-pass-2' });
    expect(replayed.page).toContain('This link was already used');
    // The first password still signing in shows that the replayed form changed nothing, beyond
    // what its page says.
    expect(await signsIn(email, 'fresh-pass-1')).toBe(true);
  });

  // The table is built while the tests are being collected, before beforeAll has set the service.
  // Each case is therefore a function that makes its token only once its test runs.
  it.each([
    [
      'a link of a closed account',
      async () => {
        const { email } = await newAccount(service);
        const token = await resetLinkFor(email);
        // Removed after the link was mailed, so the token itself is genuine and only its account
        // is missing.
        service.test.removeUser(email);
        return token;
      },
    ],
    [
      'an expired link',
      async () => {
        const { _id } = await newAccount(service);
        // In seconds, as token times are: issued 7200 seconds ago with a life of 3600, so it ran
        // out an hour ago.
        const past = Math.floor(Date.now() / 1000) - 7200;
        return service.test.signedToken({
          sub: _id,
          purpose: 'password-reset',
          pw: 'x',
          iat: past,
          exp: past + 3600,
        });
      },
    ],
    ['a made-up link', async () => 'not-a-token'],
  ])('says at once that %s does not work', async (_case, makeToken) => {
    const opened = await open(`/reset-password?token=${await makeToken()}`);
    expect(opened.status).toBe(410);
    expect(opened.page).toContain('This reset link has expired or is not valid.');
  });

  it('refuses a repeat that differs and keeps the password, writing neither into the page', async () => {
    const account = await newAccount(service);
    const token = await resetLinkFor(account.email);
    const refused = await submit({ token, password: 'fresh-pass-1', repeat: 'fresh-pass-2' });
    expect(refused.status).toBe(400);
    // The line by its id, as the page's script takes it into the page that was sent.
    expect(refused.page).toContain(
      '<p class="alert" role="alert" id="refusal">The two passwords do not match</p>',
    );
    // The pattern leaves off the last digit to catch both the password and its differing repeat.
    expect(refused.page).not.toMatch(/fresh-pass/);
    expect(await signsIn(account.email, account.password)).toBe(true);
  });

  it('refuses in Spanish a password past the 72 bytes bcrypt reads, in characters', async () => {
    const { email } = await newAccount(service);
    const token = await resetLinkFor(email);
    // 40 characters, 80 bytes: short to the eye, too long for bcrypt.
    const accented = 'ñ'.repeat(40);
    // Both fields hold the same text, so the refusal can't come from a mismatch. A check that
    // counted characters would let these 40 pass.
    const refused = await submit({ token, password: accented, repeat: accented }, 'es');
    expect(refused.status).toBe(400);
    expect(refused.page).toContain(
      'Demasiado larga: usa como máximo 72 caracteres (menos con acentos o emojis)',
    );
  });

  it('links to sign-in with the address, escaped, and sends its form by a script of the site', async () => {
    // A quoted local part may hold quotes, angle brackets and an ampersand, the characters that
    // would break out of an attribute or start a tag if written raw. The time keeps the address
    // unique.
    const email = `"<b>&'x${Date.now()}"@example.com`;
    await newAccount(service, { email });
    const token = await resetLinkFor(email);
    const opened = await open(`/reset-password?token=${token}`);
    expect(opened.status).toBe(200);
    expect(signInLinks(opened.page)).toEqual([signInWith(email)]);
    expect(opened.page).not.toContain('<b>');
    expect(opened.page).toContain('<form method="post" data-in-place>');
    expect(opened.page).toContain('<script src="/pages/form-in-place.js" defer></script>');
    const script = await fetch(`${service.url}/pages/form-in-place.js`);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // The id is filled into the script from REFUSAL_ID and must equal the one on the refusal line
    // of the page, or the script could not find the refusal.
    expect(await script.text()).toContain("getElementById('refusal')");

    // Five characters, under the minimum of 8: the page of a refused form must keep the address in
    // its link too.
    const refused = await submit({ token, password: 'short', repeat: 'short' });
    expect(signInLinks(refused.page)).toEqual([signInWith(email)]);
  });

  it('speaks Spanish to a Spanish browser, the rule included', async () => {
    const { email } = await newAccount(service);
    const token = await resetLinkFor(email);
    const opened = await open(`/reset-password?token=${token}`, 'es-ES,es;q=0.9,en;q=0.5');
    expect(opened.page).toContain('<html lang="es">');
    expect(opened.page).toContain('Elige una nueva contraseña');
    expect(opened.page).toContain('Repite la nueva contraseña');
    const refused = await submit({ token, password: 'corta', repeat: 'corta' }, 'es');
    expect(refused.page).toContain('Usa al menos 8 caracteres');
  });
});

describe('the verify page', () => {
  it('carries the name, the way back and the language of the browser', async () => {
    const { email } = await newAccount(service);
    // No mail is asked for here: making the account has already sent the verification link.
    const token = lastLinkToken(service, email, 'email-verify');
    const verified = await open(`/verify-email?token=${token}`, 'es');
    expect(verified.status).toBe(200);
    expect(verified.page).toContain('<p class="brand">Remembra</p>');
    expect(verified.page).toContain('Correo electrónico verificado');
    expect(verified.page).toContain('<a href="/sign-in">Abrir Remembra</a>');
    expect(service.test.user(email)?.emailVerify).toBe(true);

    const broken = await open('/verify-email?token=nonsense');
    // An unusable verification link answers 400, where an unusable reset link answers 410.
    expect(broken.status).toBe(400);
    expect(broken.page).toContain('This verification link has expired or is not valid.');
  });
});

describe('every link page', () => {
  it('has one style block, no inline script and no style attribute', async () => {
    const { email } = await newAccount(service);
    const token = await resetLinkFor(email);
    // The requests run at once, so the first page may show the form or say the link was used,
    // depending on which arrives first. The rules below hold for either, which is why no status is
    // checked.
    const pages = await Promise.all([
      open(`/reset-password?token=${token}`),
      open('/reset-password?token=used-or-not'),
      open('/verify-email?token=nonsense'),
      submit({ token, password: 'fresh-pass-1', repeat: 'fresh-pass-1' }),
    ]);
    for (const { page } of pages) {
      expect(page.match(/<style>/g)).toHaveLength(1);
      // Looks for a style attribute or an event handler such as onclick=, each after a space; the
      // <style> tag itself does not match.
      expect(page).not.toMatch(/\sstyle=|\son[a-z]+=/i);
      // A page without scripts passes, as the loop then has nothing to check. Any script found
      // must have an empty body and load from /pages/.
      for (const [script] of page.matchAll(/<script[^>]*>[\s\S]*?<\/script>/gi)) {
        expect(script).toMatch(/^<script src="\/pages\/[a-z-]+\.js" defer><\/script>$/);
      }
    }
  });
});

describe('the language of a page', () => {
  // A language without a q counts as 1, so 'en-US,es;q=0.5' gives English. With French not on
  // offer, Spanish at 0.8 beats English at 0.7. A q of 0 rules a language out, and with no match
  // or no header the answer is English.
  it.each([
    [undefined, 'en'],
    ['es', 'es'],
    ['es-MX,es;q=0.9', 'es'],
    ['en-US,es;q=0.5', 'en'],
    ['fr-FR, es;q=0.8, en;q=0.7', 'es'],
    ['es;q=0, en', 'en'],
    ['de', 'en'],
  ])('reads %s as %s', (header, language) => {
    expect(pageLanguage(header)).toBe(language);
  });
});
