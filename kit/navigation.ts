// Route names are global: every screen navigates by name alone. The tree below is the one place
// that knows where each name sits; `goTo` finds its branch and makes it current.
import { CommonActions, createNavigationContainerRef, useRoute } from '@react-navigation/native';

type RouteNode = { readonly name: string; readonly children?: readonly RouteNode[] };

export const ROUTE_TREE = [
  { name: 'Redirector' },
  {
    name: 'App',
    children: [
      {
        name: 'MessageList',
        children: [{ name: 'MessageListWithData' }, { name: 'MessageUpdate' }],
      },
      { name: 'MessageInsert', children: [{ name: '_MessageInsert' }] },
      { name: 'Settings', children: [{ name: '_SettingsUpdate' }] },
      { name: 'ProfileUpdate', children: [{ name: '_ProfileUpdate' }] },
      { name: 'Logout' },
    ],
  },
  {
    name: 'Auth',
    children: [{ name: 'Main', children: [{ name: 'SignIn' }, { name: 'SignUp' }] }],
  },
  { name: 'PhoneUpdate', children: [{ name: '_PhoneUpdate' }] },
] as const satisfies readonly RouteNode[];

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

export type RouteName = NamesOf<(typeof ROUTE_TREE)[number]>;
/** The routes that show a screen of their own (the others hold a navigator). */
export type ScreenRouteName = LeavesOf<(typeof ROUTE_TREE)[number]>;

/** The params of each route that takes any; every other route takes none. */
export type RouteParamList = {
  MessageUpdate: { messageId: string };
};

type RouteParams = Record<string, string | number | boolean | undefined>;
type ParamsOf<Name extends RouteName> = Name extends keyof RouteParamList
  ? [params: RouteParamList[Name]]
  : [];

export const navigationRef = createNavigationContainerRef();

/** The names from the root branch down to `name`, or null for an unknown name. */
export function pathTo(name: string, nodes: readonly RouteNode[] = ROUTE_TREE): string[] | null {
  for (const node of nodes) {
    if (node.name === name) return [node.name];
    const below = node.children ? pathTo(name, node.children) : null;
    if (below) return [node.name, ...below];
  }
  return null;
}

type NestedParams = { screen: string; params?: NestedParams | RouteParams };

function nestedParams(
  path: string[],
  params?: RouteParams,
): NestedParams | RouteParams | undefined {
  const [next, ...rest] = path;
  if (next === undefined) return params;
  return { screen: next, params: nestedParams(rest, params) };
}

/**
 * Shows `name`. Inside the branch now shown this is a plain navigation (the drawer keeps its
 * history); another branch replaces the shown one, which starts afresh.
 */
export function goTo<Name extends RouteName>(name: Name, ...[params]: ParamsOf<Name>): void {
  const path = pathTo(name);
  if (!path || !navigationRef.isReady()) return;
  const [branch, ...inside] = path;
  const branchParams = nestedParams(inside, params);
  if (navigationRef.getRootState()?.routes[0]?.name === branch) {
    navigationRef.dispatch(CommonActions.navigate({ name: branch, params: branchParams }));
  } else {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: branch, params: branchParams }] }),
    );
  }
}

/** The params of the screen drawn, typed by its route. */
export function useRouteParams<Name extends keyof RouteParamList>(): RouteParamList[Name] {
  return useRoute().params as RouteParamList[Name];
}
