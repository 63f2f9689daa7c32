/*
 * Checks findMessages and orderMessages on small fixed lists, comparing only the recipients of the
 * returned rows. One group covers matching: folded accents and case, words in any order, a row
 * without text, a blank query and a changed row. The other sorts four rows in each of the three
 * orders. The fixed lists are shared and only read, so no case depends on another.
 */
import type { CachedMessageRow } from '../service/records';
import { aMessage } from '../testing/factories';
import { findMessages, orderMessages } from './messageSearch';

const ROWS: CachedMessageRow[] = [
  aMessage({ name: 'José Núñez', email: 'jose@example.com', subject: 'Para el viaje' }),
  aMessage({ name: '', email: 'ANA@example.org', subject: 'Keys', message: 'Under the ÁRBOL' }),
  aMessage({ name: 'Zoe', subject: 'Photos', message: 'the summer of 1999' }),
  // Kept from before the list carried the text and the date.
  { ...aMessage({ name: 'Ángel', subject: 'Old row' }), message: null, updatedAt: null },
];
/**
 * Mirrors the recipient fallback of the code under test: the row with an empty name shows up in
 * the expectations as its e-mail.
 */
const names = (rows: readonly CachedMessageRow[]) => rows.map((row) => row.name || row.email);

describe('finding a message in the cached list', () => {
  it.each([
    ['a name without its accents', 'jose nunez', ['José Núñez']],
    ['an e-mail in any case', 'ana@EXAMPLE', ['ANA@example.org']],
    ['the subject', 'VIAJE', ['José Núñez']],
    ['the text, accents typed or not', 'arbol', ['ANA@example.org']],
    ['words in any order, each required', '1999 summer', ['Zoe']],
    ['a row without its text, by its name', 'angel', ['Ángel']],
    ['nothing', 'nobody', []],
  ])('finds %s', (_, query, expected) => {
    expect(names(findMessages(ROWS, query))).toEqual(expected);
  });

  it('keeps the whole list, in its order, for a blank query', () => {
    // toBe asks for the same array, not an equal one: two blanks split into no words, so the
    // filter never runs.
    expect(findMessages(ROWS, '  ')).toBe(ROWS);
  });

  it('finds a row again after it changed', () => {
    const [first] = ROWS;
    expect(findMessages([first], 'viaje')).toHaveLength(1);
    // The folded text is cached per row object. The spread makes a new object, which is folded
    // afresh; changing `first` in place would still match "viaje".
    expect(findMessages([{ ...first, subject: 'Otra cosa' }], 'viaje')).toHaveLength(0);
  });
});

describe('ordering the list', () => {
  const dated: CachedMessageRow[] = [
    aMessage({ name: 'b', updatedAt: '2026-03-01T00:00:00.000Z' }),
    { ...aMessage({ name: 'Álvaro' }), updatedAt: null },
    aMessage({ name: 'c', updatedAt: '2026-05-01T00:00:00.000Z' }),
    aMessage({ name: 'a', updatedAt: '2026-04-01T00:00:00.000Z' }),
  ];

  // The null date counts as time 0, which puts Álvaro last under 'changed'. By recipient, accents
  // are ignored and "a" precedes the longer "Álvaro".
  it.each([
    ['written', ['b', 'Álvaro', 'c', 'a']],
    ['changed', ['c', 'a', 'b', 'Álvaro']],
    ['recipient', ['a', 'Álvaro', 'b', 'c']],
  ] as const)('orders by %s', (order, expected) => {
    expect(names(orderMessages(dated, order, 'es'))).toEqual(expected);
  });
});
