// Navigation by a route's name alone. The route tree itself belongs to app/, which hands it over
// here at load and declares its names and params through `DeclaredRoutes`.
import { CommonActions, createNavigationContainerRef, useRoute } from '@react-navigation/native';

export type RouteNode = { readonly name: string; readonly children?: readonly RouteNode[] };

/** Filled in by the route tree's module (declaration merging): `names` and `params`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeclaredRoutes {}

export type RouteName = DeclaredRoutes extends { names: infer Names extends string }
  ? Names
  : never;
/** The params of each route that takes any; every other route takes none. */
export type RouteParamList = DeclaredRoutes extends { params: infer Params } ? Params : never;

type RouteParams = Record<string, string | number | boolean | undefined>;
type ParamsOf<Name extends RouteName> = Name extends keyof RouteParamList
  ? [params: RouteParamList[Name]]
  : [];

export const navigationRef = createNavigationContainerRef();

let routeTree: readonly RouteNode[] = [];

/** Installs the app's route tree, once, from the module that declares it. */
export function setRouteTree(tree: readonly RouteNode[]): void {
  routeTree = tree;
}

/** The names from the root branch down to `name`, or null for an unknown name. */
export function pathTo(name: string, nodes: readonly RouteNode[] = routeTree): string[] | null {
  for (const node of nodes) {
    if (node.name === name) return [node.name];
    const below = node.children ? pathTo(name, node.children) : null;
    if (below) return [node.name, ...below];
  }
  return null;
}

type NestedParams = { screen: string; params?: NestedParams | RouteParams; pop?: boolean };

/** `path` followed down each first child to a screen: where a navigator opens. */
function toFirstScreen(path: string[], nodes: readonly RouteNode[] = routeTree): string[] {
  let node: RouteNode | undefined;
  for (const name of path) node = (node?.children ?? nodes).find((child) => child.name === name);
  const below = [];
  while (node?.children?.[0]) {
    node = node.children[0];
    below.push(node.name);
  }
  return [...path, ...below];
}

/** With `pop`, a stack on the way drops the screens above the one named (they keep drafts). */
function nestedParams(
  path: string[],
  params?: RouteParams,
  pop = false,
): NestedParams | RouteParams | undefined {
  const [next, ...rest] = path;
  if (next === undefined) return params;
  return { screen: next, params: nestedParams(rest, params, pop), ...(pop && { pop }) };
}

/**
 * Shows `name`. Inside the branch now shown this is a plain navigation (the drawer keeps its
 * history), and a navigator named shows its first screen, whatever was pushed over it before;
 * another branch replaces the shown one, which starts afresh.
 */
export function goTo<Name extends RouteName>(name: Name, ...[params]: ParamsOf<Name>): void {
  const path = pathTo(name);
  if (!path || !navigationRef.isReady()) return;
  if (navigationRef.getRootState()?.routes[0]?.name === path[0]) {
    const shown = toFirstScreen(path);
    const [branch, ...inside] = shown;
    const branchParams = nestedParams(
      inside,
      params as RouteParams | undefined,
      shown.length > path.length,
    );
    navigationRef.dispatch(CommonActions.navigate(branch, branchParams));
  } else {
    const [branch, ...inside] = path;
    const branchParams = nestedParams(inside, params as RouteParams | undefined);
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: branch, params: branchParams }] }),
    );
  }
}

/** The params of the screen drawn, typed by its route. */
export function useRouteParams<Name extends keyof RouteParamList>(): RouteParamList[Name] {
  return useRoute().params as RouteParamList[Name];
}
