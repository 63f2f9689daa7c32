// A message with a photo and a PDF, previewed as its recipient will get it and sent to its author
// as a test: the test-mail page shows the mail, its links fetch both files from a second browser,
// and the sixth test within the hour is refused.
import { chromium } from 'playwright-core';

import { DEFAULT_ATTEMPT_LIMITS } from '../devservice/access/attemptLimits';
import { graphql, SUITE_LIMITS } from '../devservice/testClient';
import { storeObjectOf } from '../testing/storeObjects';
import { untilTrue } from '../testing/untilTrue';
import { button, field } from './locators';
import { openPage, startWebApp } from './support';

let app: Awaited<ReturnType<typeof startWebApp>>;

beforeAll(async () => {
  // The mails' own hourly share, as everyone has it; sign-ins keep the suites' room.
  app = await startWebApp({
    attemptLimits: { ...SUITE_LIMITS, codesPerAccount: DEFAULT_ATTEMPT_LIMITS.codesPerAccount },
  });
});
afterAll(() => app.stop());

const DATE = '2026-12-17T10:11:12.345Z';
/**
 * The outbox is counted from the service's start, with mails of other kinds filtered out, so the
 * exact counts below hold as long as no other test in this file sends a test mail.
 */
const testMails = () => app.service.test.outbox().filter(({ kind }) => kind === 'test-mail').length;

/** A demo message holding a stored photo and a stored PDF: its id. */
async function aMessageWithFiles(): Promise<string> {
  const { service } = app;
  const demo = service.test.user(service.demo.email)!;
  // The checks below treat the name as the object's content too: they expect 11 B for
  // 'beach-photo' and 10 B for 'letter-pdf', and read those very words back through the links.
  // Renaming one changes its expected size as well.
  for (const name of ['beach-photo', 'letter-pdf']) {
    expect(await storeObjectOf(service, { email: demo.email, _id: demo._id }, name)).toBe(200);
  }
  const signedIn = await graphql<{ signIn: { jwt: string } }>(
    service,
    'mutation ($c: SignInInput!) { signIn(credentials: $c) { jwt } }',
    { c: { email: service.demo.email, password: service.demo.password } },
  );
  // The attachment ids repeat the names stored above, which ties the message to its files. A
  // delivery of 30 is what the preview words as "1 month after".
  const saved = await graphql<{ messageInsert: { _id: string } }>(
    service,
    'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }',
    {
      m: {
        email: 'ana@example.com',
        name: 'Ana',
        subject: 'For the trip',
        message: 'First line\nSecond line',
        delivery: 30,
        notify: true,
        attachments: [
          { id: 'beach-photo', type: 'photo', date: DATE, name: 'beach.jpg' },
          { id: 'letter-pdf', type: 'document', date: DATE, name: 'letter.pdf' },
        ],
      },
    },
    signedIn.data!.signIn.jwt,
  );
  return saved.data!.messageInsert._id;
}

it('previews a message, sends it as a test whose links work elsewhere, and refuses a sixth', async () => {
  const messageId = await aMessageWithFiles();
  const { page, close } = await openPage(app.baseUrl, '/');
  try {
    await page.getByRole('tab', { name: 'Sign In' }).click();
    await field(page, 'Your Email').fill(app.service.demo.email);
    await field(page, 'Password').fill(app.service.demo.password);
    await button(page, 'Submit').click();
    await page.getByText('For the trip').first().waitFor();
    await page.goto(`${app.baseUrl}/messages/${messageId}`);
    await button(page, 'Preview').click();

    await page.getByText('To: Ana <ana@example.com>').waitFor();
    await page.getByText('Subject: For the trip').waitFor();
    // innerText follows the rendering, so this fails if the page collapses the line break into a
    // space.
    expect(await page.getByTestId('preview-text').innerText()).toBe('First line\nSecond line');
    await page.getByText('Photo: beach.jpg (11 B)').waitFor();
    await page.getByText('Document: letter.pdf (10 B)').waitFor();
    expect(await page.getByTestId('preview-sending').innerText()).toMatch(
      /^This message will be sent 1 month after your life\. /,
    );

    await button(page, 'Send me a test').click();
    await page.getByText(`Test sent to ${app.service.demo.email}: only you get it.`).waitFor();
    await button(page, 'See my test mails').click();
    const mail = page.getByTestId('test-mail');
    await mail.getByText('Test — this is how your message will arrive: For the trip').waitFor();
    // The fallback turns a mail without links into a failed length check instead of an error on
    // null.
    const links = (await mail.innerText()).match(/http\S+/g) ?? [];
    expect(links).toHaveLength(2);

    // Another browser, without the session: the links alone open the files.
    const elsewhere = await chromium.launch({ executablePath: '/usr/bin/chromium' });
    try {
      const context = await elsewhere.newContext();
      // Promise.all keeps the order of the links, so the comparison also requires the photo's link
      // to come before the PDF's in the mail.
      const bodies = await Promise.all(
        links.map((link) => context.request.get(link).then((answer) => answer.text())),
      );
      expect(bodies).toEqual(['beach-photo', 'letter-pdf']);
    } finally {
      await elsewhere.close();
    }

    await page.goBack();
    // One test has gone out already, so the count starts at 2. Waiting for the outbox to reach it
    // before the next click keeps the sends one at a time and makes the click after the loop the
    // sixth.
    for (let sent = 2; sent <= 5; sent += 1) {
      await button(page, 'Send me a test').click();
      await untilTrue(() => testMails() === sent, `test mail ${sent}`);
    }
    await button(page, 'Send me a test').click();
    await page.getByText(/^Too many codes sent: try again in /).waitFor();
    // The count staying at 5 shows that the refusal held back the mail itself, beyond showing a
    // notice.
    expect(testMails()).toBe(5);
  } finally {
    // Closing is a check too: it throws if the page broke its content policy along the way.
    await close();
  }
});
