import type { PhoneValue } from '../data/records';
import { pushBounded } from '../recorder';

export type OutboxKind =
  'email-verify' | 'phone-code' | 'password-reset' | 'account-close' | 'test-mail';

/** What a real service would have mailed or texted; `link` or `code` holds the secret part. */
export type OutboxEntry = {
  kind: OutboxKind;
  email: string;
  text: string;
  /** The account it was sent for, where the mail is listed back to it. */
  userId?: string;
  /** A mail's subject line, for the mails that have one of their own. */
  subject?: string;
  link?: string;
  code?: string;
  time: Date;
};

/** Mails and texts are not sent from here: they are logged and kept for tests to read. */
export class Outbox {
  private readonly sent: OutboxEntry[] = [];

  constructor(private readonly log: (line: string) => void) {}

  emailVerifyLink(email: string, link: string): void {
    this.add({
      kind: 'email-verify',
      email,
      link,
      text: `e-mail verification link for ${email}: ${link}`,
    });
  }

  phoneCode(email: string, phone: PhoneValue, code: string): void {
    const to = `${phone.country} ${phone.number}`;
    this.add({ kind: 'phone-code', email, code, text: `phone code for ${email} (${to}): ${code}` });
  }

  passwordResetLink(email: string, link: string): void {
    this.add({
      kind: 'password-reset',
      email,
      link,
      text: `password reset link for ${email}: ${link}`,
    });
  }

  accountCloseLink(email: string, link: string): void {
    this.add({
      kind: 'account-close',
      email,
      link,
      text: `account closing link for ${email}: ${link}`,
    });
  }

  /** A message's delivery mail, sent to its own author as a test. */
  testMail(userId: string, email: string, subject: string, body: string): void {
    this.add({ kind: 'test-mail', userId, email, subject, text: body });
  }

  /** The test mails sent to `userId`, oldest first: never another kind, which holds codes. */
  testMailsOf(userId: string): OutboxEntry[] {
    return this.entries().filter((entry) => entry.kind === 'test-mail' && entry.userId === userId);
  }

  entries(): OutboxEntry[] {
    return this.sent.map((entry) => ({ ...entry }));
  }

  private add(entry: Omit<OutboxEntry, 'time'>): void {
    // The newest only, as for the recorder: a service that runs for months sends a lot.
    pushBounded(this.sent, { ...entry, time: new Date() });
    this.log(`[outbox] ${entry.text}`);
  }
}
