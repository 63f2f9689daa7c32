/*
 * Sends a running service pairs of GraphQL documents, one within a bound of `DOCUMENT_LIMITS` and
 * one over it, and looks at how each is answered. Small builders make a document from a count, so
 * it stays minimal apart from the quantity under test. One service is shared by the whole run,
 * which works because the documents only query.
 */
import { DOCUMENT_LIMITS } from './documentLimits';
import { startDevService, type DevService } from '../server';
import { graphql, TEST_OPTIONS } from '../testClient';

let service: DevService;

beforeAll(async () => {
  service = await startDevService(TEST_OPTIONS);
});
afterAll(() => service.stop());

/**
 * The builders follow these values, but most expected messages spell their number out, so changing
 * a bound means changing its row too; only the cost row takes its number from here.
 */
const { aliases, characters, cost, depth, directives, tokens } = DOCUMENT_LIMITS;

// At the limit of none, the field itself.
const aliasedUsers = (count: number) =>
  `{ user { _id } ${Array.from({ length: count }, (_, n) => `a${n}: user { _id }`).join(' ')} }`;
// "{ user {" opens three tokens' worth with the closing pair; each "_id" adds one.
const withTokens = (count: number) => `{ user { ${'_id '.repeat(count - 5)}} }`;
// Depth counts the fields on the way down, the leaf included.
const nested = (fields: number) =>
  `{ ${'user { '.repeat(fields - 1)}_id${' }'.repeat(fields - 1)} }`;
const withDirectives = (count: number) => `{ user { _id ${'@include(if: true) '.repeat(count)}} }`;
// A comment takes room but no tokens.
const withCharacters = (count: number) => {
  // This fixed part is 18 characters, so the limit of 16,384 leaves 16,366 of filler; `#` comes
  // last so that all of it falls inside the comment.
  const query = '{ user { _id } }\n#';
  return query + 'x'.repeat(count - query.length);
};
// Each level of fragments repeats the one below ten times.
const fragmentBomb = (levels: number) =>
  [
    '{ user { ...f0 } }',
    'fragment f0 on User { _id name email lang }',
    ...Array.from(
      { length: levels },
      (_, n) => `fragment f${n + 1} on User { ${`...f${n} `.repeat(10)}}`,
    ),
  ]
    .join('\n')
    .replace('...f0 } }', `...f${levels} } }`);

// The cost row brackets its bound loosely: one level repeats `f0` 10 times, three levels 1,000
// times, which is 4,000 leaf fields.
describe('document limits', () => {
  it.each([
    ['aliases', aliasedUsers(aliases), aliasedUsers(aliases + 1), 'Aliases limit of 0 exceeded'],
    ['tokens', withTokens(tokens), withTokens(tokens + 1), 'Token limit of 1000 exceeded'],
    ['depth', nested(depth), nested(depth + 1), 'Query depth limit of 8 exceeded'],
    [
      'directives',
      withDirectives(directives),
      withDirectives(directives + 1),
      'Directives limit of 10 exceeded',
    ],
    [
      'characters',
      withCharacters(characters),
      withCharacters(characters + 1),
      'The GraphQL document is too long (at most 16,384 characters)',
    ],
    ['cost', fragmentBomb(1), fragmentBomb(3), `Query Cost limit of ${cost} exceeded`],
  ])('%s: a document at the limit passes it, one over is refused', async (_l, at, over, text) => {
    const passing = await graphql(service, at);
    expect(passing.status).toBeLessThan(500);
    expect(JSON.stringify(passing.errors ?? [])).not.toContain('limit');
    expect(JSON.stringify(passing.errors ?? [])).not.toContain('too long');
    const refused = await graphql(service, over);
    expect(refused.errors?.map((error) => error.message).join('\n')).toContain(text);
  });
});
