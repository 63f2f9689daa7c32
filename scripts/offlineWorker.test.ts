/*
 * Holds the pattern that picks the pages answered by the service worker against two sources: the
 * screen paths read from the text of app/addresses.ts, which must match, and the service's own
 * paths, which must not.
 */
import fs from 'fs';
import path from 'path';

import {
  CLOSE_ACCOUNT_PATH,
  RESET_PASSWORD_PATH,
  VERIFY_EMAIL_PATH,
} from '../devservice/access/verification';
import { REVEAL_SCRIPT_PATH } from '../devservice/site/revealPassword';

const { APP_PAGES } = require('./offlineWorker') as { APP_PAGES: RegExp };

/** The screens' addresses as the route tree declares them, a parameter filled in. */
function screenAddresses(): string[] {
  const source = fs.readFileSync(path.join(__dirname, '..', 'app', 'addresses.ts'), 'utf8');
  const table = source.slice(source.indexOf('SCREEN_PATHS'), source.indexOf('};'));
  // A parameter becomes a sample value: 'messages/:id' gives '/messages/a1b2'. An empty path is
  // not matched, so the start page is added by hand below.
  return [...table.matchAll(/: '([^']+)'/g)].map(([, address]) =>
    `/${address}`.replace(/:\w+/g, 'a1b2'),
  );
}

describe("the worker's test of the app's own addresses", () => {
  it('takes every screen of the route tree, with or without a closing slash, and the start', () => {
    const addresses = screenAddresses();
    // Without this, a table that parsed to nothing would let the loop pass unchecked.
    expect(addresses).toEqual(expect.arrayContaining(['/messages/new', '/settings', '/sign-in']));
    for (const address of ['/', ...addresses, ...addresses.map((each) => `${each}/`)]) {
      expect([address, APP_PAGES.test(address)]).toEqual([address, true]);
    }
  });

  it.each([
    VERIFY_EMAIL_PATH,
    RESET_PASSWORD_PATH,
    CLOSE_ACCOUNT_PATH,
    REVEAL_SCRIPT_PATH,
    '/graphql',
    '/terms.html',
    '/outbox',
    '/messages/a/b',
    '/settingsx',
  ])('leaves %p to the network', (address) => {
    expect(APP_PAGES.test(address)).toBe(false);
  });
});
