import { ROUTE_TREE } from './routes';
import { screens } from './screens';

type Node = { readonly name: string; readonly children?: readonly Node[] };
const leaves = (nodes: readonly Node[]): string[] =>
  nodes.flatMap((node) => (node.children ? leaves(node.children) : [node.name]));

// Loading the table loads every screen module, and with them every module's texts: a key given
// two different texts would already have stopped the load.
describe('the screen table', () => {
  const table: Record<string, { component?: unknown; title: (() => string) | null } | undefined> =
    screens;

  it.each(leaves(ROUTE_TREE))('draws the route %s', (name) => {
    expect(table[name]?.component).toBeDefined();
  });

  it.each(leaves(ROUTE_TREE).filter((name) => name !== 'Redirector'))(
    'titles the route %s, which a header, tab or drawer label shows',
    (name) => {
      expect(table[name]?.title?.()).toMatch(/\S/);
    },
  );

  it('shows the texts registered by both the drawer and a screen', () => {
    expect(screens._ProfileUpdate.title()).toBe('Profile');
  });
});
