// The few pages the site serves itself: the terms, and the targets of the links in its mails.

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Remembra</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 42rem; margin: 2rem auto; padding: 0 1rem;
         line-height: 1.5; color: #1d2433; }
  h1 { font-size: 1.6rem; } h2 { font-size: 1.15rem; margin-top: 1.6rem; }
  label, input, button { display: block; font-size: 1rem; margin: 0.4rem 0; }
  input { padding: 0.5rem; width: 100%; max-width: 20rem; }
  button { padding: 0.5rem 1.2rem; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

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

export const emailVerifiedPage = (verified: boolean): string =>
  verified
    ? page('E-mail address verified', '<p>Thank you. You can go back to the app.</p>')
    : page(
        'This link does not work',
        '<p>The verification link is invalid or has expired. Ask the app to send a new one.</p>',
      );

export const resetFormPage = (token: string, problem?: string): string =>
  page(
    'Choose a new password',
    `${problem ? `<p role="alert">${escapeHtml(problem)}</p>` : ''}
<form method="post">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" required>
<button type="submit">Save password</button>
</form>`,
  );

export const resetDonePage = (done: boolean): string =>
  done
    ? page('Password changed', '<p>Your new password is saved. Sign in with it in the app.</p>')
    : page(
        'This link does not work',
        '<p>The reset link is invalid, expired or already used. Ask the app for a new one.</p>',
      );
