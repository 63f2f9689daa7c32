// The list of a user's messages answered straight from the records its resolver reads: GraphQL's
// own execution completes every field of every row one by one, which for a thousand messages
// cost several times reading and sending the rows themselves. Only the plain shape is taken this
// way (fields without a resolver of their own, no alias, argument, directive or fragment, values
// of the schema's own types); anything else is executed as usual, so the answer is the same text.
import {
  getOperationAST,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  type GraphQLOutputType,
  type SelectionSetNode,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

import type { RequestContext } from './context';

/** Root query fields whose resolver answers plain records, with no argument. */
type PlainRootResolvers = Record<
  string,
  (root: unknown, args: object, context: RequestContext) => unknown
>;

/** Marks a shape or a value the plain way cannot answer as GraphQL would. */
const NOT_PLAIN = Symbol('not plain');

export function plainRows(resolvers: PlainRootResolvers): Plugin<RequestContext> {
  // Built once per parsed document: the endpoint keeps the documents of repeated queries.
  const plans = new WeakMap<SelectionSetNode, Plan | null>();
  return {
    onExecute({ args, setResultAndStopExecution }) {
      const operation = getOperationAST(args.document, args.operationName);
      if (operation?.operation !== 'query' || operation.selectionSet.selections.length !== 1)
        return;
      const [root] = operation.selectionSet.selections;
      if (
        root.kind !== Kind.FIELD ||
        root.alias ||
        root.arguments?.length ||
        root.directives?.length
      ) {
        return;
      }
      const resolve = resolvers[root.name.value];
      const field = args.schema.getQueryType()?.getFields()[root.name.value];
      if (!resolve || !field || !root.selectionSet) return;
      let plan = plans.get(root.selectionSet);
      if (plan === undefined) {
        plan = planOf(field.type, root.selectionSet);
        plans.set(root.selectionSet, plan);
      }
      if (!plan) return;
      let rows: unknown;
      try {
        rows = resolve(undefined, {}, args.contextValue);
      } catch {
        // A refusal is answered by the usual execution, with its path and its code.
        return;
      }
      const value = plan(rows);
      if (value !== NOT_PLAIN) setResultAndStopExecution({ data: { [root.name.value]: value } });
    },
  };
}

/** Makes the plain answer of one value, or NOT_PLAIN. */
type Plan = (value: unknown) => unknown;

/** How to answer values of `type` with `selectionSet`; null when the shape is not plain. */
function planOf(type: GraphQLOutputType, selectionSet: SelectionSetNode | undefined): Plan | null {
  if (isNonNullType(type)) {
    const inner = planOf(type.ofType, selectionSet);
    return inner && ((value) => (value === null || value === undefined ? NOT_PLAIN : inner(value)));
  }
  const nullable =
    (plan: Plan): Plan =>
    (value) =>
      value === null || value === undefined ? null : plan(value);
  if (isListType(type)) {
    const item = planOf(type.ofType, selectionSet);
    return (
      item &&
      nullable((value) => {
        if (!Array.isArray(value)) return NOT_PLAIN;
        const items: unknown[] = new Array(value.length);
        for (let n = 0; n < value.length; n += 1) {
          items[n] = item(value[n]);
          if (items[n] === NOT_PLAIN) return NOT_PLAIN;
        }
        return items;
      })
    );
  }
  if (isScalarType(type)) {
    const fits = SCALAR_CHECKS[type.name];
    return fits ? nullable((value) => (fits(value) ? value : NOT_PLAIN)) : null;
  }
  if (!isObjectType(type) || !selectionSet) return null;
  const fields = type.getFields();
  const members: [string, Plan][] = [];
  for (const selection of selectionSet.selections) {
    if (selection.kind !== Kind.FIELD || selection.alias || selection.directives?.length) {
      return null;
    }
    const name = selection.name.value;
    if (name === '__typename') {
      members.push([name, () => type.name]);
      continue;
    }
    const field = fields[name];
    if (!field || field.resolve || field.args.length > 0) return null;
    const plan = planOf(field.type, selection.selectionSet);
    if (!plan) return null;
    members.push([name, plan]);
  }
  return nullable((value) => {
    if (typeof value !== 'object') return NOT_PLAIN;
    const record = value as Record<string, unknown>;
    const plain: Record<string, unknown> = {};
    for (const [name, plan] of members) {
      // A field selected twice keeps its first place, as GraphQL keeps it.
      if (name in plain) continue;
      const member = plan(record[name]);
      if (member === NOT_PLAIN) return NOT_PLAIN;
      plain[name] = member;
    }
    return plain;
  });
}

// Values GraphQL would send unchanged; anything else it would convert or refuse.
const SCALAR_CHECKS: Record<string, (value: unknown) => boolean> = {
  String: (value) => typeof value === 'string',
  ID: (value) => typeof value === 'string',
  Boolean: (value) => typeof value === 'boolean',
  Int: (value) => Number.isInteger(value) && Math.abs(value as number) <= 2 ** 31 - 1,
  Float: (value) => typeof value === 'number' && Number.isFinite(value),
};
