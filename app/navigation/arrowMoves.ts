// The keys that move the focus along a row or a column of controls, as a tab list or a menu
// takes them: the arrows step (wrapping round at either end), Home and End jump to the ends.

/** The index each key moves to from `index`, among `count` items. */
export type ArrowMoves = Record<string, (index: number, count: number) => number>;

const ends: ArrowMoves = {
  Home: () => 0,
  End: (_index, count) => count - 1,
};

const next = (index: number, count: number) => (index + 1) % count;
const previous = (index: number, count: number) => (index - 1 + count) % count;

export const ROW_MOVES: ArrowMoves = { ArrowRight: next, ArrowLeft: previous, ...ends };
export const COLUMN_MOVES: ArrowMoves = { ArrowDown: next, ArrowUp: previous, ...ends };
