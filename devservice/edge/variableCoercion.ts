// The variables checked against their types as GraphQL itself would, but with errors that stay
// small: GraphQL's own check quotes the whole invalid value in each of up to 50 errors, so one
// object of a few megabytes made an answer of hundreds.
import {
  coerceInputValue,
  GraphQLError,
  isInputType,
  isNonNullType,
  typeFromAST,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

/** Characters of an invalid text quoted in an error. */
const QUOTED_CHARACTERS = 40;

/** Characters of one error's text. */
export const ERROR_CHARACTERS = 500;

/** Ends the walk once enough errors are known. */
class EnoughErrors extends Error {}

/**
 * The errors of the operation's variables, at most `maxErrors` of them; none when GraphQL will
 * coerce them without complaint. Suggestions of other names are left out when `hideSuggestions`.
 */
export function variableErrors(
  schema: GraphQLSchema,
  operation: OperationDefinitionNode,
  inputs: Readonly<Record<string, unknown>> | undefined,
  options: { maxErrors: number; hideSuggestions: boolean },
): GraphQLError[] {
  const errors: GraphQLError[] = [];
  const report = (text: string, node: OperationDefinitionNode['variableDefinitions']) => {
    errors.push(new GraphQLError(shortened(text), { nodes: node }));
    if (errors.length >= options.maxErrors) throw new EnoughErrors();
  };
  try {
    for (const definition of operation.variableDefinitions ?? []) {
      const name = definition.variable.name.value;
      const type = typeFromAST(schema, definition.type);
      // Validation has refused unknown and output types already.
      if (!type || !isInputType(type)) continue;
      const given = inputs !== undefined && Object.prototype.hasOwnProperty.call(inputs, name);
      const value = given ? inputs[name] : undefined;
      if (!given || value === null) {
        if (isNonNullType(type) && !(value === undefined && definition.defaultValue)) {
          const problem = given ? 'must not be null' : 'was not provided';
          report(`Variable "$${name}" of required type "${String(type)}" ${problem}.`, [
            definition,
          ]);
        }
        continue;
      }
      coerceInputValue(
        value,
        type,
        (path, invalid, error) => {
          const where = path.length > 0 ? ` at "${name}${pathText(path)}"` : '';
          report(
            `Variable "$${name}" got invalid value ${quoted(invalid)}${where}; ${error.message}`,
            [definition],
          );
        },
        options.hideSuggestions,
      );
    }
  } catch (error) {
    if (!(error instanceof EnoughErrors)) throw error;
  }
  return errors;
}

/** A short stand-in for a value: texts cut to a prefix, objects and lists never spelled out. */
function quoted(value: unknown): string {
  if (typeof value === 'string') {
    const cut = value.length > QUOTED_CHARACTERS ? `${value.slice(0, QUOTED_CHARACTERS)}…` : value;
    return JSON.stringify(cut);
  }
  if (Array.isArray(value)) return '[…]';
  if (value && typeof value === 'object') return '{…}';
  return String(value);
}

const pathText = (path: readonly (string | number)[]) =>
  path.map((key) => (typeof key === 'number' ? `[${key}]` : `.${key}`)).join('');

/** The text cut to its first characters: a member's name may be megabytes long. */
export const shortened = (text: string): string =>
  text.length > ERROR_CHARACTERS ? `${text.slice(0, ERROR_CHARACTERS)}…` : text;
