// The shape of a JSON text read without parsing it: JSON.parse of a body of a few megabytes made
// of 300,000 members, or of lists nested two million deep, holds the one event loop for a large
// part of a second and builds a hundred megabytes before anything could look at it. This reads
// the text once, skipping strings whole, and stops as soon as a bound is passed.

export type ShapeBounds = {
  /** Members and list items, counted at every level. */
  values: number;
  /** Objects and lists nested in one another, the outermost one included. */
  depth: number;
  /** Items of any one list. */
  listItems: number;
};

export type ShapeExcess = keyof ShapeBounds;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const OPEN_LIST = 0x5b;
const CLOSE_OBJECT = 0x7d;
const CLOSE_LIST = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

/** The first bound that `text` passes, or null; a text that is not JSON is left to the parser. */
export function shapeExcess(text: string, bounds: ShapeBounds): ShapeExcess | null {
  let values = 0;
  // The open objects and lists, innermost last: for a list the items it holds so far, for an
  // object -1 (the next string there may be a member's name rather than a value).
  const open: number[] = [];
  let expectName = false;
  let valueStarted = false;
  /** Counts a value that starts here; answers whether the list around it is now too long. */
  const counted = (): boolean => {
    values += 1;
    const around = open.length - 1;
    if (around < 0 || open[around] < 0) return false;
    open[around] += 1;
    return open[around] > bounds.listItems;
  };
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = endOfString(text, at);
      if (!expectName && counted()) return 'listItems';
      expectName = false;
      valueStarted = true;
    } else if (code === OPEN_OBJECT || code === OPEN_LIST) {
      if (counted()) return 'listItems';
      if (open.length >= bounds.depth) return 'depth';
      open.push(code === OPEN_OBJECT ? -1 : 0);
      expectName = code === OPEN_OBJECT;
      valueStarted = false;
    } else if (code === CLOSE_OBJECT || code === CLOSE_LIST) {
      open.pop();
      valueStarted = true;
    } else if (code === COMMA) {
      expectName = open[open.length - 1] === -1;
      valueStarted = false;
    } else if (code === COLON) {
      expectName = false;
      valueStarted = false;
    } else if (code > 0x20 && !valueStarted) {
      // The first character of a number, true, false or null.
      if (counted()) return 'listItems';
      valueStarted = true;
    }
    // The outermost object or list is the body itself, not one of its values.
    if (values > bounds.values + 1) return 'values';
  }
  return null;
}

/** The index of the quote that closes the string opened at `start` (or the text's end). */
function endOfString(text: string, start: number): number {
  let at = start;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at === -1) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return at;
  }
}
