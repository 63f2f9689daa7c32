// The delivery mail of a saved message, shown to its author or mailed to the author as a test:
// the same rendering a delivery uses.
import { signedSend } from '../../testing/storeSigning';
import { startDevService, type DevService } from '../server';
import { codeOf, errorOf, graphql, newAccount, SUITE_LIMITS, TEST_OPTIONS } from '../testClient';

const PREVIEW = `query ($_id: String!) {
  messagePreview(_id: $_id) {
    to { name email } subject text attachments { kind name size link } sending notice
  }
}`;
const TEST_SEND = `mutation ($_id: String!) { messageTestSend(_id: $_id) }`;
const INSERT = `mutation ($message: MessageInput!) { messageInsert(message: $message) { _id } }`;
const DATE = '2026-12-17T10:11:12.345Z';

type Preview = { messagePreview: Record<string, unknown> | null };

/**
 * One service serves the whole suite, and its outbox grows from test to test. Tests therefore
 * count from a length taken beforehand, read the latest mail, or list a single account's.
 */
let service: DevService;

// The spread is shallow: this attemptLimits replaces whatever TEST_OPTIONS holds under that name
// instead of merging with it. Sign-ups keep the suite's limit because the tests open account after
// account from one machine.
beforeAll(async () => {
  // Mails at the limits everyone gets: 5 an hour for one account.
  service = await startDevService({
    ...TEST_OPTIONS,
    attemptLimits: { signUpsPerAddress: SUITE_LIMITS.signUpsPerAddress },
  });
});
afterAll(() => service.stop());

/** An author in `lang` with a message holding a stored photo and a stored PDF. */
async function anAuthorsMessage(lang: 'en' | 'es') {
  const account = await newAccount(service, { lang });
  const keys = service.test.user(account.email)!.storageKeys;
  // The expected texts use decimal units: 2,500,000 bytes read 2.5 MB when a megabyte is 1,000,000
  // bytes, but would read 2.4 MB at 1,048,576. The smaller file reads 1.5 KB either way.
  for (const [id, bytes] of [
    ['photo1', 1_500],
    ['letter1', 2_500_000],
  ] as const) {
    // The path must end in the owner's id and the attachment id, because storedSizes looks each
    // file up by those two. An x is one byte in UTF-8, so the body is as long as the declared
    // content-length.
    const response = await signedSend(
      service.s3Endpoint,
      keys,
      'PUT',
      `/${service.bucket}/attachments/${account._id}/${id}`,
      { body: 'x'.repeat(bytes), headers: { 'content-length': String(bytes) } },
    );
    expect(response.status).toBe(200);
  }
  const message = {
    email: 'ana@example.com',
    name: 'Ana',
    subject: 'For you',
    message: 'First line\nSecond line',
    delivery: 7,
    attachments: [
      { id: 'photo1', type: 'photo', date: DATE, name: 'beach.jpg' },
      { id: 'letter1', type: 'document', date: DATE, name: 'letter.pdf' },
    ],
  };
  const inserted = await graphql<{ messageInsert: { _id: string } }>(
    service,
    INSERT,
    { message },
    account.token,
  );
  return { account, _id: inserted.data!.messageInsert._id };
}

const preview = (token: string, _id: string) =>
  graphql<Preview>(service, PREVIEW, { _id }, token).then(({ data }) => data?.messagePreview);

describe('the preview of a message', () => {
  it("shows the delivery mail in the author's language, with the stored files' sizes", async () => {
    const { account, _id } = await anAuthorsMessage('en');
    // messagePreview passes neither links nor a notice to the rendering, hence the nulls. The
    // account has saved no settings, which gives the sentence about not having chosen.
    expect(await preview(account.token, _id)).toEqual({
      to: { name: 'Ana', email: 'ana@example.com' },
      subject: 'For you',
      text: 'First line\nSecond line',
      attachments: [
        { kind: 'Photo', name: 'beach.jpg', size: '1.5 KB', link: null },
        { kind: 'Document', name: 'letter.pdf', size: '2.5 MB', link: null },
      ],
      sending:
        "This message will be sent 1 week after your life. You haven't chosen when your messages are sent.",
      notice: null,
    });
  });

  it('says when it is sent from the rules the author saved, in Spanish for a Spanish author', async () => {
    const { account, _id } = await anAuthorsMessage('es');
    // The rules are saved after the message, yet they show in its preview, because messagePreview
    // reads the user's settings on each call.
    service.test.setUser(account.email, {
      settings: {
        anyway: false,
        contactName: 'Luis',
        contactPhone: { country: 'ES', number: '600 111 333' },
        phoneDays: 30,
        responseDays: 2,
        skip: false,
      },
    });
    const shown = await preview(account.token, _id);
    expect(shown?.attachments).toEqual([
      expect.objectContaining({ kind: 'Foto', size: '1,5 KB' }),
      expect.objectContaining({ kind: 'Documento', size: '2,5 MB' }),
    ]);
    expect(shown?.sending).toBe(
      'Este mensaje se enviará 1 semana después de tu vida. Tus mensajes se envían si no usas tu teléfono durante 30 días, luego no respondes a nuestros correos o SMS diarios de prueba de vida en 2 días, y Luis no puede confirmar que sigues con vida.',
    );
  });

  it("is null for another user's message as for an unknown one, and refused without a session", async () => {
    const { _id } = await anAuthorsMessage('en');
    const stranger = await newAccount(service);
    // Messages are looked up by owner and id together, so a stranger's request finds nothing and
    // gets the same null as an id that doesn't exist.
    expect(await preview(stranger.token, _id)).toBeNull();
    expect(await preview(stranger.token, 'no-such-message')).toBeNull();
    expect(codeOf(await graphql<Preview>(service, PREVIEW, { _id }))).toBe('UNAUTHENTICATED');
  });
});

describe('a test send', () => {
  const testSend = (token: string, _id: string) =>
    graphql<{ messageTestSend: string }>(service, TEST_SEND, { _id }, token);
  const testMails = () => service.test.outbox().filter(({ kind }) => kind === 'test-mail');

  it('mails the rendering to the verified author alone, marked, with links that fetch the files', async () => {
    const { account, _id } = await anAuthorsMessage('en');
    service.test.setUser(account.email, { emailVerify: true });
    // Measured after the account is set up, so that whatever signing up put in the outbox stays
    // out of the comparison below.
    const before = service.test.outbox().length;
    expect((await testSend(account.token, _id)).data?.messageTestSend).toBe(account.email);

    const sent = service.test.outbox().slice(before);
    expect(sent.map(({ kind, email }) => [kind, email])).toEqual([['test-mail', account.email]]);
    const [mail] = sent;
    expect(mail.subject).toBe('Test — this is how your message will arrive: For you');
    expect(mail.text).toMatch(/^Test — this is how your message will arrive\. /);
    expect(mail.text).toContain(
      'To: Ana <ana@example.com>\nSubject: For you\n\nFirst line\nSecond line',
    );
    // Each link stands on its own line after two spaces; the m flag lets ^ and $ match at line
    // ends, and the group keeps the link without its indent.
    const links = [...mail.text.matchAll(/^ {2}(http\S+)$/gm)].map(([, link]) => link);
    expect(links).toHaveLength(2);
    const bodies = await Promise.all(links.map((link) => fetch(link).then((r) => r.text())));
    expect(bodies.map((body) => body.length)).toEqual([1_500, 2_500_000]);
    // 604,800 seconds is 7 × 86,400, the same LINK_SECONDS from which the notice works out its 7
    // days.
    expect(links[0]).toContain('X-Amz-Expires=604800');
  });

  it('says its links end with a new password, and they do', async () => {
    const { account, _id } = await anAuthorsMessage('en');
    service.test.setUser(account.email, { emailVerify: true });
    await testSend(account.token, _id);
    const [mail] = testMails().slice(-1);
    expect(mail.text).toContain('work for 7 days, or until your password is changed or reset.');
    const [link] = [...mail.text.matchAll(/^ {2}(http\S+)$/gm)].map(([, found]) => found);
    // The link must work before the change; otherwise the 403 below would prove nothing about the
    // password.
    expect((await fetch(link)).status).toBe(200);

    const changed = await graphql(
      service,
      `
        mutation ($user: UserUpdateInput!) {
          userUpdate(user: $user) {
            _id
          }
        }
      `,
      { user: { old: account.password, password: 'another-secret-22' } },
      account.token,
    );
    expect(changed.errors).toBeUndefined();
    // A new password replaces the store keys, so the signature made with the old ones no longer
    // opens the file, though its 7 days have not passed.
    expect((await fetch(link)).status).toBe(403);
  });

  it("is refused before the address is verified, for another user, and past the hour's mails", async () => {
    const { account, _id } = await anAuthorsMessage('en');
    const before = testMails().length;
    // messageTestSend makes this check and the ownership check before it counts a mail, so neither
    // refusal uses up part of the hour's five.
    expect(errorOf(await testSend(account.token, _id))).toBe(
      'Verify your e-mail address first: a test goes only to it',
    );
    const stranger = await newAccount(service);
    service.test.setUser(stranger.email, { emailVerify: true });
    expect(errorOf(await testSend(stranger.token, _id))).toBe('Message not found');
    expect(testMails()).toHaveLength(before);

    service.test.setUser(account.email, { emailVerify: true });
    // Five sends use up the hour's allowance for this account, and the sixth is refused. The final
    // count of before + 5 shows that the refused one left no mail.
    for (let n = 0; n < 5; n += 1)
      expect((await testSend(account.token, _id)).errors).toBeUndefined();
    expect(errorOf(await testSend(account.token, _id))).toMatch(
      /^Too many codes sent: try again in /,
    );
    expect(testMails()).toHaveLength(before + 5);
  });
});

describe('the list of test mails', () => {
  const TEST_MAILS = '{ testMails { subject body sentAt } }';
  // The default is evaluated at each call, so it picks up the service that beforeAll has assigned
  // by then.
  const listOf = (token: string, on = service) =>
    graphql<{ testMails: { subject: string; body: string }[] }>(on, TEST_MAILS, {}, token);

  it("holds the account's own test mails, newest first, and none of its codes or links", async () => {
    const { account, _id } = await anAuthorsMessage('en');
    service.test.setUser(account.email, { emailVerify: true });
    await graphql(service, TEST_SEND, { _id }, account.token);
    // The verification mail goes out between two test mails, so a list that failed to filter by
    // kind would hold three.
    await graphql(service, 'mutation { sendEmailVerify { _id } }', {}, account.token);
    await graphql(service, TEST_SEND, { _id }, account.token);

    const mails = (await listOf(account.token)).data!.testMails;
    expect(mails).toHaveLength(2);
    expect(mails[0].subject).toBe('Test — this is how your message will arrive: For you');
    const verifyLink = service.test.outbox().findLast(({ kind }) => kind === 'email-verify')!.link!;
    // slice(1) drops the leading question mark, so the mails are searched for the bare parameters
    // of the verification link.
    expect(JSON.stringify(mails)).not.toContain(new URL(verifyLink).search.slice(1));
    expect((await listOf((await newAccount(service)).token)).data!.testMails).toEqual([]);
  });

  it('is refused by a service not started for the demo or the tests', async () => {
    // This test needs its own service, since the shared one lists test mails. The finally block
    // stops it even when an expectation fails.
    const production = await startDevService({ ...TEST_OPTIONS, testMailList: false });
    try {
      const account = await newAccount(production);
      expect(errorOf(await listOf(account.token, production))).toBe(
        'This service lists no test mails: a real mailbox holds them',
      );
    } finally {
      await production.stop();
    }
  });
});
