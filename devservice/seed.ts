/*
 * Puts a demo account with two sample messages into the store it is handed, which gives a fresh
 * service something to show. The lookup by e-mail comes before any write and ends the work when
 * the account exists, so a data directory kept across restarts gets the samples once. The account
 * has to be made before the messages, as each of them carries the new user's id as its owner.
 */
import { createAccount } from './access/accounts';
import type { ServiceDeps } from './core/serviceDeps';
import { newId } from './data/ids';

export const DEMO_ACCOUNT = { email: 'demo@remembra.app', password: 'remembra-demo' };

const SAMPLE_MESSAGES = [
  {
    email: 'laura.mendez@example.com',
    name: 'Laura Méndez',
    subject: 'For when you need it',
    message:
      'Laura, if you are reading this, I am no longer around to tell you myself: I am proud of ' +
      'you, every single day. Look after your brother, and take the blue notebook from my desk.',
    delivery: 0,
    notify: true,
  },
  {
    email: 'tom.baker@example.com',
    name: 'Tom Baker',
    subject: 'Our fishing trip',
    message:
      'Tom, we never made it to the lake in the north. Go anyway, take the old rod, and think of ' +
      'me when the first one gets away.',
    delivery: 30,
    notify: false,
  },
];

/** Makes the demo account with its sample messages unless it exists; it is never reset. */
export async function ensureDemoAccount(deps: ServiceDeps): Promise<void> {
  if (deps.store.userByEmail(DEMO_ACCOUNT.email)) return;
  const { user } = await createAccount(
    deps,
    {
      email: DEMO_ACCOUNT.email,
      passwordHash: await deps.passwords.hash(DEMO_ACCOUNT.password),
      name: 'Demo User',
      phone: { country: 'US', number: '5550100' },
      lang: 'en',
      emailVerify: true,
    },
    false,
  );
  deps.store.transaction(() => {
    for (const message of SAMPLE_MESSAGES) {
      const createdAt = new Date().toISOString();
      // The sample is spread last, so a field added to a sample, such as attachments, replaces the
      // default above it.
      deps.store.putMessage({
        _id: newId(),
        owner: user._id,
        createdAt,
        attachments: [],
        ...message,
      });
    }
  });
}
