// The web build's addresses: one per screen, read off the route tree, so that the browser's
// address bar, Back, Forward and reload follow the app. Every address first passes through the
// Redirector, whose rules (signed in? a phone number?) decide before the address is shown.
import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { goTo, navigationRef, pathTo, type RouteName } from '../kit/navigation';
import {
  browserAddress,
  hasBrowserHistory,
  keepHistoryWithinSide,
} from '../platform/browserHistory';
import type { HistorySide } from '../platform/browserHistory.types';
import { knownSignedOut } from '../service/session';
import { ROUTE_TREE, type ScreenRouteName } from './routes';
import type { StartRoute } from './startRoute';

/**
 * The address of every screen; null for the screens that only pass on to another (a reload
 * there must neither sign anyone out nor skip the Redirector's rules).
 */
const SCREEN_PATHS: Record<ScreenRouteName, string | null> = {
  Redirector: null,
  MessageListWithData: 'messages',
  // Matched before `messages/:messageId`, which would take "new" for an id.
  _MessageInsert: 'messages/new',
  MessageUpdate: 'messages/:messageId',
  MessagePreview: 'messages/:messageId/preview',
  TestMails: 'test-mails',
  // Keeps the address that found nothing, as a browser's own page of an unknown address does.
  NotFound: null,
  AddressNotFound: null,
  _SettingsUpdate: 'settings',
  _ProfileUpdate: 'profile',
  Logout: null,
  SignIn: 'sign-in',
  SignUp: 'sign-up',
  _PhoneUpdate: 'phone',
};

/** Stacks whose deeper screens, reached by address, open over the stack's first screen. */
const OPENS_OVER: Partial<Record<RouteName, ScreenRouteName>> = {
  MessageList: 'MessageListWithData',
};

type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;
type Screens = Config['screens'];
// The nested form of a navigator's addresses (the library's own map type leaves it out).
type NavigatorPaths = { initialRouteName?: string; screens: Screens };
type TreeNode = { readonly name: string; readonly children?: readonly TreeNode[] };

function screensOf(nodes: readonly TreeNode[]): Screens {
  const screens: Screens = {};
  for (const node of nodes) {
    if (node.children) {
      const initialRouteName = OPENS_OVER[node.name as RouteName];
      const paths: NavigatorPaths = {
        ...(initialRouteName && { initialRouteName }),
        screens: screensOf(node.children),
      };
      screens[node.name] = paths as Screens[string];
    } else {
      const path = SCREEN_PATHS[node.name as ScreenRouteName];
      if (path !== null) screens[node.name] = path;
    }
  }
  return screens;
}

export const linkingConfig: Config = { screens: screensOf(ROUTE_TREE) };

type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;

// No screen lives at the site's root, the address of most starts: there the library's first
// reading, which builds its whole table of addresses, waits until another address is read.
const ROOT_ADDRESS = '/';

/** The navigation state an address asks for, or null for an address of no screen. */
export const stateForAddress = (address: string): AddressState | null =>
  address === ROOT_ADDRESS ? null : (getStateFromPath(address, linkingConfig) ?? null);

const isRootAddress = (address: string) => address.split(/[?#]/)[0] === ROOT_ADDRESS;

// The list, or the sign tabs, with a page over it that says the address found nothing; Back
// goes to what lies below.
const notFoundState = (branch: 'App' | 'Auth'): AddressState => {
  const over = (below: string, page: string) => ({
    index: 1,
    routes: [{ name: below }, { name: page, params: { missing: 'address' } }],
  });
  return branch === 'App'
    ? {
        routes: [
          {
            name: 'App',
            state: {
              routes: [{ name: 'MessageList', state: over('MessageListWithData', 'NotFound') }],
            },
          },
        ],
      }
    : { routes: [{ name: 'Auth', state: over('Main', 'AddressNotFound') }] };
};

const branchOf = (state: AddressState | null) => state?.routes[0]?.name ?? null;
const SIGNED_IN_BRANCHES: readonly string[] = ['App', 'PhoneUpdate'];

// A signed-in address asked for while signed out waits here for the sign-in.
let waitingAddress: string | null = null;

export type StartTarget = { state: AddressState } | { route: StartRoute | 'SignIn' };

/**
 * Where the Redirector's choice leads when the browser asked for `asked`: that screen when it
 * lies in the chosen branch, sign-in first when it is a signed-in screen and nobody is signed in,
 * a page that says so over the list or the sign tabs when the address is of no screen, otherwise
 * the branch's first screen.
 */
export function startTarget(route: StartRoute, asked: string | null): StartTarget {
  const address = waitingAddress ?? asked;
  const state = address ? stateForAddress(address) : null;
  const branch = branchOf(state);
  waitingAddress = null;
  if (state && branch === route) return { state };
  if ((route === 'App' || route === 'Auth') && address && !state && !isRootAddress(address)) {
    return { state: notFoundState(route) };
  }
  const signedInAddress = branch !== null && SIGNED_IN_BRANCHES.includes(branch);
  // Kept for after the sign-in, or after the phone number that the Redirector asks for first.
  if (signedInAddress && (route === 'Auth' || route === 'PhoneUpdate')) waitingAddress = address;
  return { route: route === 'Auth' && signedInAddress ? 'SignIn' : route };
}

/** Ends the Redirector's steps: shows the chosen branch, at the asked address where it may. */
export function goToStart(route: StartRoute): void {
  const target = startTarget(route, browserAddress());
  if ('state' in target) navigationRef.resetRoot(target.state);
  else goTo(target.route);
}

function sideShown(): HistorySide {
  const branch = navigationRef.getRootState()?.routes[0]?.name;
  if (branch === 'Auth') return 'signedOut';
  return branch && SIGNED_IN_BRANCHES.includes(branch) ? 'signedIn' : null;
}

const REDIRECTOR_STATE: AddressState = { routes: [{ name: 'Redirector' }] };

// The state that shows a route, from its branch down.
const stateOf = ([name, ...inside]: string[]): AddressState => ({
  routes: [{ name, ...(inside.length > 0 && { state: stateOf(inside) }) }],
});

/**
 * Where an address the browser brings leads first: the Redirector, unless the store can tell at
 * once that nobody is signed in; then the Redirector's first step is taken at once, without
 * drawing its spinner (a signed-out start renders once, not twice).
 */
export function firstState(address: string): AddressState {
  if (!knownSignedOut()) return REDIRECTOR_STATE;
  const target = startTarget('Auth', address);
  return 'state' in target ? target.state : stateOf(pathTo(target.route) ?? ['Auth']);
}

/**
 * The navigation container's linking on the web build; none on the phones. Any address the
 * browser brings (at load, or a Back onto an entry the app no longer holds) shows the Redirector,
 * which goes on to it (see firstState); the screens without an address leave the address bar as it is.
 */
export function webLinking(): LinkingOptions<ParamListBase> | undefined {
  if (!hasBrowserHistory()) return undefined;
  keepHistoryWithinSide(sideShown);
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: (address) => firstState(address),
    getPathFromState: (state, config) => {
      const shown = findFocusedRoute(state)?.name as ScreenRouteName | undefined;
      if (shown && SCREEN_PATHS[shown] === null) return browserAddress() ?? '/';
      return getPathFromState(state, config);
    },
  };
}
