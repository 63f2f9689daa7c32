/*
 * Checks how an address becomes a navigation state, and where a start leads once its branch is
 * chosen. The first group reads addresses directly, the second passes a branch and an asked
 * address to startTarget, and the last goes through firstState, which also looks at the stored
 * session. startTarget keeps a waiting address in its module between calls, so the order of calls
 * within a test, and of the cases that leave one waiting, is part of what is tested.
 */
import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import { secureStorage } from '../testing/standIns/secureStore';
import { clearSessionValues, SESSION_KEYS } from '../service/session';
import {
  firstState,
  linkingConfig,
  startTarget,
  stateForAddress,
  type StartTarget,
} from './addresses';
import type { StartRoute } from './startRoute';

/**
 * The library adds a key or the path to the route it finds; both are blanked so that only name and
 * params are compared. A null state comes back as null.
 */
const screenAt = (address: string) => {
  const state = stateForAddress(address);
  return state && { ...findFocusedRoute(state), key: undefined, path: undefined };
};

/**
 * A target with a state gives its focused screen, one without gives the route's name: "App"
 * therefore means the branch's own first screen, not an address that was followed.
 */
const shown = (target: StartTarget) =>
  'state' in target ? findFocusedRoute(target.state)?.name : target.route;

describe('the addresses', () => {
  it.each([
    ['/messages', 'MessageListWithData', undefined],
    ['/messages/new', '_MessageInsert', undefined],
    ['/messages/abc123', 'MessageUpdate', { messageId: 'abc123' }],
    ['/settings', '_SettingsUpdate', undefined],
    ['/profile', '_ProfileUpdate', undefined],
    ['/phone', '_PhoneUpdate', undefined],
    ['/sign-in', 'SignIn', undefined],
    ['/sign-up', 'SignUp', undefined],
  ])('%s shows %s', (address, name, params) => {
    expect(screenAt(address)).toEqual({ name, params, key: undefined, path: undefined });
  });

  it('opens an edit screen over the list, and writes its address back as it was read', () => {
    const state = stateForAddress('/messages/abc123')!;
    // Down from the root: the App branch, its MessageList entry, then that entry's stack.
    const stack = state.routes[0]!.state!.routes[0]!.state!;
    expect(stack.routes.map((route) => route.name)).toEqual([
      'MessageListWithData',
      'MessageUpdate',
    ]);
    expect(getPathFromState(state, linkingConfig)).toBe('/messages/abc123');
  });

  // Logout and Redirector have a null path and are left out of the config, so their names are no
  // addresses; the last one has a segment that no pattern takes.
  it.each(['/', '/nowhere', '/Logout', '/Redirector', '/messages/abc/more'])(
    'has no screen at %s',
    (address) => expect(stateForAddress(address)).toBeNull(),
  );

  // Asks the library directly, because stateForAddress answers null for the root before reaching
  // it.
  it('has no screen at the root by the library reading either, so a start there skips it', () => {
    expect(getStateFromPath('/', linkingConfig)).toBeUndefined();
  });
});

describe('the start at an asked address', () => {
  // "/?from=home-screen" is not equal to "/", so it is read like other addresses and finds no
  // screen; cutting it at the "?" leaves "/", which keeps it from showing NotFound.
  it.each<[StartRoute, string | null, string]>([
    ['App', '/settings', '_SettingsUpdate'],
    ['App', '/messages/abc', 'MessageUpdate'],
    ['App', null, 'App'],
    // An address of no screen says so, over the list; the site's root is no such address.
    ['App', '/nowhere', 'NotFound'],
    ['App', '/messages/abc/more', 'NotFound'],
    ['App', '/?from=home-screen', 'App'],
    ['Auth', '/nowhere', 'AddressNotFound'],
    // The asked page of another branch gives way to the branch's first screen.
    ['App', '/sign-in', 'App'],
    ['App', '/phone', 'App'],
    ['Auth', '/sign-in', 'SignIn'],
    ['Auth', '/', 'Auth'],
    ['Logout', '/settings', 'Logout'],
    ['PhoneUpdate', '/phone', '_PhoneUpdate'],
  ])('%s asked for %s shows %s', (route, asked, expected) => {
    expect(shown(startTarget(route, asked))).toBe(expected);
    // Nothing asked stays waiting for a later start.
    expect(shown(startTarget('App', null))).toBe('App');
  });

  it('says an unknown address found nothing over the list, where Back goes, and keeps it', () => {
    const target = startTarget('App', '/nowhere');
    const stack = 'state' in target ? target.state.routes[0]!.state!.routes[0]!.state! : null;
    expect(stack?.routes.map((route) => [route.name, route.params])).toEqual([
      ['MessageListWithData', undefined],
      ['NotFound', { missing: 'address' }],
    ]);
    // Index 1 is the NotFound page, which leaves the list at index 0 for Back.
    expect(stack?.index).toBe(1);
  });

  it('signs in first, then shows the signed-in screen asked for', () => {
    expect(shown(startTarget('Auth', '/messages/abc'))).toBe('SignIn');
    // After the sign-in the browser shows the sign-in page's address.
    expect(startTarget('App', '/sign-in')).toEqual({ state: stateForAddress('/messages/abc') });
    // The call before used up the waiting address, so the same arguments now give the plain
    // branch.
    expect(shown(startTarget('App', '/sign-in'))).toBe('App');
  });

  it('asks for the phone number first, then shows the screen asked for', () => {
    // The settings lie in the App branch, not in PhoneUpdate, so the address is set aside; the
    // next call prefers it to "/phone".
    expect(shown(startTarget('PhoneUpdate', '/settings'))).toBe('PhoneUpdate');
    expect(shown(startTarget('App', '/phone'))).toBe('_SettingsUpdate');
  });
});

describe('the first screen of a start', () => {
  afterEach(() => clearSessionValues());
  const firstShown = (address: string) => findFocusedRoute(firstState(address))?.name;

  // The "/settings" case leaves its address waiting and so comes last: a "/" case after it would
  // start from "/settings" and show SignIn.
  it.each([
    ['/', 'Auth'],
    ['/sign-in', 'SignIn'],
    ['/sign-up', 'SignUp'],
    ['/nowhere', 'AddressNotFound'],
    // Kept for after the sign-in, as the Redirector would.
    ['/settings', 'SignIn'],
  ])('without a stored session, %s shows %s without the Redirector', (address, expected) => {
    expect(firstShown(address)).toBe(expected);
  });

  it.each([
    ['a stored session', 'a-token'],
    ['an empty token', ''],
  ])('with %s, is the Redirector only when a session is stored', async (_case, token) => {
    // An empty token counts as signed out, so only "a-token" makes firstState hand over to the
    // Redirector.
    await secureStorage.setItem(SESSION_KEYS.token, token);
    expect(firstShown('/settings')).toBe(token ? 'Redirector' : 'SignIn');
  });
});
