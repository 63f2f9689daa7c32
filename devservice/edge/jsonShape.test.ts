import { ShapeMeter, type ShapeBounds } from './jsonShape';

const BOUNDS: ShapeBounds = { values: 4, depth: 3, listItems: 2 };

/** The meter's verdict on `text` fed whole, and fed one character at a time. */
function verdicts(text: string): [string | null, string | null] {
  const whole = new ShapeMeter(BOUNDS).feed(text);
  const meter = new ShapeMeter(BOUNDS);
  let piecewise: string | null = null;
  for (const character of text) piecewise ??= meter.feed(character);
  return [whole, piecewise];
}

describe('the shape of a JSON text', () => {
  it.each([
    // Four values below the outermost object: within every bound.
    ['{"a":1,"b":true,"c":null,"d":"x"}', null],
    ['{"a":1,"b":true,"c":null,"d":"x","e":-2.5e3}', 'values'],
    // Names are not values; strings hold no structure, escaped quotes included.
    ['{"n{[,":"v\\"[[[[,,,,","m":"\\\\"}', null],
    ['{"a":[1,2]}', null],
    ['{"a":[1,2,3]}', 'listItems'],
    ['{"a":{"b":{}}}', null],
    ['{"a":{"b":{"c":[]}}}', 'depth'],
    ['[[[[', 'depth'],
    // Not JSON: left to the parser.
    ['{"a":', null],
  ])('%s: %s, fed whole or in pieces', (text, excess) => {
    expect(verdicts(text)).toEqual([excess, excess]);
  });
});
