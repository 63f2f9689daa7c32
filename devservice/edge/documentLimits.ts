// Bounds on the GraphQL documents the endpoint takes. The app's own operations are small (a few
// dozen tokens, three levels deep, no aliases); these bounds leave them room and refuse the
// documents that would guess many passwords in one request or tie the service up parsing.
import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { parse, type DocumentNode } from 'graphql';
import { createGraphQLError, type Plugin } from 'graphql-yoga';

export const DOCUMENT_LIMITS = {
  /** Characters of the document text itself (variables are capped field by field). */
  characters: 16 * 1024,
  tokens: 1_000,
  depth: 8,
  // The app sends none; each would repeat a field's work (a list, a guess) within one request.
  aliases: 0,
  directives: 10,
  cost: 5_000,
} as const;

const documentTooLongText = `The GraphQL document is too long (at most ${DOCUMENT_LIMITS.characters.toLocaleString('en-US')} characters)`;

/** Parses without the unbounded recursion that a deeply nested document would cause. */
export const parseBounded = (query: string): DocumentNode =>
  parse(query, { maxTokens: DOCUMENT_LIMITS.tokens });

export function documentLimitPlugins(): Plugin[] {
  return [refuseLongDocuments(), armor()];
}

function refuseLongDocuments(): Plugin {
  return {
    onParams({ params, setResult }) {
      if ((params.query?.length ?? 0) <= DOCUMENT_LIMITS.characters) return;
      setResult({
        errors: [
          createGraphQLError(documentTooLongText, { extensions: { code: 'documentTooLong' } }),
        ],
      });
    },
  };
}

function armor(): Plugin {
  return EnvelopArmorPlugin({
    maxTokens: { n: DOCUMENT_LIMITS.tokens },
    maxDepth: { n: DOCUMENT_LIMITS.depth, flattenFragments: true },
    maxAliases: { n: DOCUMENT_LIMITS.aliases },
    maxDirectives: { n: DOCUMENT_LIMITS.directives },
    costLimit: { maxCost: DOCUMENT_LIMITS.cost },
    // Field suggestions in errors would spell out the schema to a stranger.
    blockFieldSuggestion: { enabled: true },
  }) as Plugin;
}
