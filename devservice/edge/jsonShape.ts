// The shape of a JSON text read as it arrives, without parsing it: JSON.parse of a body of a few
// megabytes made of 300,000 members, or of lists nested two million deep, holds the one event
// loop for a large part of a second and builds a hundred megabytes before anything could look
// at it. This reads each piece once, skipping strings whole, and stops at the first bound passed.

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
const OPEN_OBJECT = 0x7b;
const OPEN_LIST = 0x5b;
const CLOSE_OBJECT = 0x7d;
const CLOSE_LIST = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

/** Measures a JSON text fed in pieces; a text that is not JSON is left to the parser. */
export class ShapeMeter {
  private values = 0;
  // The open objects and lists, innermost last: for a list the items it holds so far, for an
  // object -1 (the next string there may be a member's name rather than a value).
  private readonly open: number[] = [];
  private expectName = false;
  private valueStarted = false;
  private inString = false;
  // A backslash ended the last piece: the first character of the next one is escaped.
  private escapePending = false;
  // Where the next backslash of the piece being read lies (-1: none left), so that each string
  // does not look for one through the rest of the piece again.
  private backslashAt = -1;

  constructor(private readonly bounds: ShapeBounds) {}

  /** Reads the next piece; answers the first bound passed so far, or null. */
  feed(text: string): ShapeExcess | null {
    let at = 0;
    this.backslashAt = text.indexOf('\\');
    while (at < text.length) {
      if (this.inString) {
        at = this.skipString(text, at);
        continue;
      }
      const excess = this.readCharacter(text.charCodeAt(at));
      if (excess) return excess;
      at += 1;
    }
    return null;
  }

  /** Moves past the string's characters in `text` from `at`; answers where reading goes on. */
  private skipString(text: string, from: number): number {
    let at = from;
    if (this.escapePending) {
      this.escapePending = false;
      at += 1;
    }
    for (;;) {
      const quote = text.indexOf('"', at);
      if (this.backslashAt !== -1 && this.backslashAt < at) {
        this.backslashAt = text.indexOf('\\', at);
      }
      const backslash = this.backslashAt;
      if (backslash !== -1 && (quote === -1 || backslash < quote)) {
        if (backslash + 1 >= text.length) {
          this.escapePending = true;
          return text.length;
        }
        at = backslash + 2;
        continue;
      }
      if (quote === -1) return text.length;
      this.inString = false;
      return quote + 1;
    }
  }

  private readCharacter(code: number): ShapeExcess | null {
    if (code === QUOTE) {
      this.inString = true;
      const excess = this.expectName ? null : this.counted();
      this.expectName = false;
      this.valueStarted = true;
      return excess;
    }
    if (code === OPEN_OBJECT || code === OPEN_LIST) {
      const excess = this.counted();
      if (excess) return excess;
      if (this.open.length >= this.bounds.depth) return 'depth';
      this.open.push(code === OPEN_OBJECT ? -1 : 0);
      this.expectName = code === OPEN_OBJECT;
      this.valueStarted = false;
    } else if (code === CLOSE_OBJECT || code === CLOSE_LIST) {
      this.open.pop();
      this.valueStarted = true;
    } else if (code === COMMA) {
      this.expectName = this.open[this.open.length - 1] === -1;
      this.valueStarted = false;
    } else if (code === COLON) {
      this.expectName = false;
      this.valueStarted = false;
    } else if (code > 0x20 && !this.valueStarted) {
      // The first character of a number, true, false or null.
      this.valueStarted = true;
      return this.counted();
    }
    return null;
  }

  /** Counts a value that starts here, in the list around it too. */
  private counted(): ShapeExcess | null {
    this.values += 1;
    // The outermost object or list is the text itself, not one of its values.
    if (this.values > this.bounds.values + 1) return 'values';
    const around = this.open.length - 1;
    if (around < 0 || this.open[around] < 0) return null;
    this.open[around] += 1;
    return this.open[around] > this.bounds.listItems ? 'listItems' : null;
  }
}
