// Route names are global: every screen navigates by name alone. The tree below is the one place
// that knows where each name sits; the kit's `goTo` finds a name's branch in it and makes it current.
import { setRouteTree, type RouteNode } from '../kit/navigation';

export const ROUTE_TREE = [
  { name: 'Redirector' },
  {
    name: 'App',
    children: [
      {
        name: 'MessageList',
        children: [
          { name: 'MessageListWithData' },
          { name: 'MessageUpdate' },
          { name: 'MessagePreview' },
          { name: 'TestMails' },
          { name: 'NotFound' },
        ],
      },
      { name: 'MessageInsert', children: [{ name: '_MessageInsert' }] },
      { name: 'Settings', children: [{ name: '_SettingsUpdate' }] },
      { name: 'ProfileUpdate', children: [{ name: '_ProfileUpdate' }] },
      { name: 'Logout' },
    ],
  },
  {
    name: 'Auth',
    children: [
      { name: 'Main', children: [{ name: 'SignIn' }, { name: 'SignUp' }] },
      { name: 'AddressNotFound' },
    ],
  },
  { name: 'PhoneUpdate', children: [{ name: '_PhoneUpdate' }] },
] as const satisfies readonly RouteNode[];

setRouteTree(ROUTE_TREE);

type NamesOf<Node> = Node extends { name: infer Name; children: readonly (infer Child)[] }
  ? Name | NamesOf<Child>
  : Node extends { name: infer Name }
    ? Name
    : never;

type LeavesOf<Node> = Node extends { children: readonly (infer Child)[] }
  ? LeavesOf<Child>
  : Node extends { name: infer Name }
    ? Name
    : never;

export type AppRouteName = NamesOf<(typeof ROUTE_TREE)[number]>;
/** The routes that show a screen of their own (the others hold a navigator). */
export type ScreenRouteName = LeavesOf<(typeof ROUTE_TREE)[number]>;

/** The params of each route that takes any; every other route takes none. */
export type AppRouteParams = {
  MessageUpdate: { messageId: string };
  MessagePreview: { messageId: string };
  /** What was looked for: the page of an address, or a message (gone, or never the user's). */
  NotFound: { missing: 'address' | 'message' };
  /** The same page for a signed-out user, over the sign tabs. */
  AddressNotFound: { missing: 'address' };
};

// The kit's navigation takes its names and params from here (as React Navigation's own global
// param list does), so features name routes without importing app/.
declare module '../kit/navigation' {
  interface DeclaredRoutes {
    names: AppRouteName;
    params: AppRouteParams;
  }
}
