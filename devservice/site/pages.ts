// The few pages the site serves itself: the terms, and the targets of the links in its mails.
import type { LinkPageTexts } from './linkPageTexts';
import { IN_PLACE_SCRIPT_PATH, REFUSAL_ID } from './formInPlace';
import { REVEAL_SCRIPT_PATH } from './revealPassword';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Where the web app signs a user in; every page offers the way back there. */
const APP_SIGN_IN_PATH = '/sign-in';

/**
 * The sign-in address, with the account's e-mail address for the app to fill in where the page
 * knows it (a reset link's page: only the mailbox's holder reaches it). Escape it for HTML.
 */
const signInAddress = (email?: string | null) =>
  email ? `${APP_SIGN_IN_PATH}?email=${encodeURIComponent(email)}` : APP_SIGN_IN_PATH;

// The app's own look: a navy page, white text, translucent white fields, one pink for errors.
// One style block and no style attributes or scripts, so that the site's content policy can
// allow the block by its hash.
const STYLE = `
  body { margin: 0; background: rgb(35,35,75); color: #fff; font-family: system-ui, sans-serif;
         line-height: 1.5; }
  main { max-width: 42rem; margin: 0 auto; padding: 1.5rem 1rem 3rem; }
  .brand { font-size: 1.3rem; font-weight: 700; letter-spacing: 0.04em; margin: 0 0 1.5rem; }
  h1 { font-size: 1.6rem; } h2 { font-size: 1.15rem; margin-top: 1.6rem; }
  a { color: #fff; }
  label { display: block; margin: 1rem 0 0.3rem; }
  input { box-sizing: border-box; width: 100%; max-width: 24rem; padding: 0.8rem 1.2rem;
          font-size: 1rem; color: #fff; background: rgba(255,255,255,.1);
          border: 1px solid #e1e1e1; border-radius: 2rem; }
  .hint { color: #e1e1e1; font-size: 0.9rem; margin: 0.3rem 0 0; }
  button, .action { display: inline-block; margin-top: 1.5rem; padding: 0.7rem 2rem;
                    font-size: 1rem; color: #fff; background: transparent;
                    border: 1px solid #fff; border-radius: 2rem; text-decoration: none;
                    cursor: pointer; }
  .alert { color: #ff80b9; font-weight: 600; }
  .reveal { display: block; margin-top: 0.4rem; padding: 0.3rem 1rem; font-size: 0.9rem; }
  .back { margin-top: 2.5rem; }
`;

function page(
  title: string,
  body: string,
  lang = 'en',
  backText = 'Open Remembra',
  head = '',
  backHref = APP_SIGN_IN_PATH,
): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Remembra</title>
<style>${STYLE}</style>${head}
</head>
<body>
<main>
<p class="brand">Remembra</p>
<h1>${escapeHtml(title)}</h1>
${body}
<p class="back"><a href="${escapeHtml(backHref)}">${escapeHtml(backText)}</a></p>
</main>
</body>
</html>
`;
}

const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;

/** A page of the mailed links: a title and one paragraph, in the reader's language. */
const linkPage = (texts: LinkPageTexts, title: string, text: string, extra = '') =>
  page(title, `${paragraph(text)}${extra}`, texts.lang, texts.backToApp);

export const termsPage = (): string =>
  page(
    'Terms and conditions',
    `<p>Last updated: 1 January 2026</p>
<p>These terms govern your use of Remembra, an app that keeps messages you write for the people
who matter to you and delivers them after your life. By creating an account you accept them.</p>
<h2>1. Your account</h2>
<p>You must give a valid e-mail address and mobile phone number, keep your password secret and tell
us at once if you believe someone else has used your account. You are responsible for what is
done with it.</p>
<h2>2. Your messages</h2>
<p>You own the messages and attachments you store. You give us the right to keep, copy and deliver
them only as needed to provide the service. Do not store content that is unlawful or that
infringes the rights of others.</p>
<h2>3. Proof of life and delivery</h2>
<p>We deliver your messages once the proof-of-life checks you set in the app have all failed: the
days without using your phone, the days without answering our daily e-mails and text messages,
and the attempt to reach your trusted contact. Keep your settings, phone number and contact up to
date; we cannot deliver correctly on information that is wrong or out of date. You may skip a
verification or change these settings at any time.</p>
<h2>4. Availability</h2>
<p>We work to keep the service available and your data safe, but we cannot promise that it will
never be interrupted. We will tell you in advance of changes that affect how your messages are
delivered.</p>
<h2>5. Privacy</h2>
<p>We use your personal data only to run the service: to sign you in, to check that you are alive
and to deliver your messages. We do not sell it. Recipients learn of a message only as you choose
with its notify setting or at its delivery.</p>
<h2>6. Ending your account</h2>
<p>You may close your account at any time; your messages are then deleted and will not be
delivered. We may close an account that breaks these terms.</p>
<h2>7. Contact</h2>
<p>Questions about these terms: support@remembra.app.</p>`,
  );

export const emailVerifiedPage = (verified: boolean, texts: LinkPageTexts): string =>
  verified
    ? linkPage(texts, texts.verifiedTitle, texts.verifiedText)
    : linkPage(texts, texts.verifyFailedTitle, texts.verifyFailedText);

/** The labels of a field's show/hide button, drawn by the site's one script. */
const reveal = (texts: LinkPageTexts) =>
  ` data-reveal-show="${escapeHtml(texts.showPassword)}" data-reveal-hide="${escapeHtml(texts.hidePassword)}"`;

/** What the reset form shows besides its fields. */
export type ResetFormExtras = {
  /** The refusal of what was sent last, shown above the fields. */
  problem?: string;
  /** The account's address, which the way to sign-in carries. */
  email: string | null;
};

/**
 * The reset form. Its script sends it in place, so that a refusal keeps what was typed; without
 * the script it is posted as a plain form, and the page that comes back holds empty fields (a
 * password is never written into a page).
 */
export const resetFormPage = (
  token: string,
  texts: LinkPageTexts,
  extras: ResetFormExtras,
): string =>
  page(
    texts.resetTitle,
    `${extras.problem ? `<p class="alert" role="alert" id="${REFUSAL_ID}">${escapeHtml(extras.problem)}</p>` : ''}
${paragraph(texts.resetLead)}
<form method="post" data-in-place>
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">${escapeHtml(texts.newPassword)}</label>
<input id="password" name="password" type="password" autocomplete="new-password" required aria-describedby="hint"${reveal(texts)}>
<p class="hint" id="hint">${escapeHtml(texts.passwordHint)}</p>
<label for="repeat">${escapeHtml(texts.repeatPassword)}</label>
<input id="repeat" name="repeat" type="password" autocomplete="new-password" required${reveal(texts)}>
<button type="submit">${escapeHtml(texts.savePassword)}</button>
</form>`,
    texts.lang,
    texts.backToApp,
    `\n<script src="${REVEAL_SCRIPT_PATH}" defer></script>\n<script src="${IN_PLACE_SCRIPT_PATH}" defer></script>`,
    signInAddress(extras.email),
  );

/** After the reset: signing in is one tap away, with the address filled in. */
export const resetDonePage = (texts: LinkPageTexts, email: string | null): string =>
  page(
    texts.resetDoneTitle,
    `${paragraph(texts.resetDoneText)}<p><a class="action" href="${escapeHtml(signInAddress(email))}">${escapeHtml(texts.signIn)}</a></p>`,
    texts.lang,
    texts.backToApp,
    '',
    signInAddress(email),
  );

/** Asks before closing the account: opening the mailed link closes nothing. */
export const closingFormPage = (token: string, texts: LinkPageTexts): string =>
  page(
    texts.closeTitle,
    `${paragraph(texts.closeText)}
<form method="post">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<button type="submit">${escapeHtml(texts.closeButton)}</button>
</form>`,
    texts.lang,
    texts.backToApp,
  );

export const closingDonePage = (closed: boolean, texts: LinkPageTexts): string =>
  closed
    ? linkPage(texts, texts.closedTitle, texts.closedText)
    : linkPage(texts, texts.resetUnusableTitle, texts.closeUnusableText);

/** A reset link that cannot be used (any more), said as the page opens. */
export const resetLinkRefusedPage = (state: 'used' | 'unusable', texts: LinkPageTexts): string =>
  state === 'used'
    ? linkPage(texts, texts.resetUsedTitle, texts.resetUsedText)
    : linkPage(texts, texts.resetUnusableTitle, texts.resetUnusableText);
