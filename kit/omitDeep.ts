// The cache tags every object it returns with `__typename`, which the service refuses inside
// input values: records read from the cache pass through omitDeep before they are sent back.

/** `T` with every member named `K` gone, at every depth. */
export type OmitDeep<T, K extends string> = T extends readonly (infer Element)[]
  ? OmitDeep<Element, K>[]
  : T extends object
    ? { [P in keyof T as P extends K ? never : P]: OmitDeep<T[P], K> }
    : T;

function without(value: unknown, key: string): unknown {
  if (Array.isArray(value)) return value.map((element) => without(element, key));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => name !== key)
      .map(([name, member]) => [name, without(member, key)]),
  );
}

/** A deep copy of `value` without any member named `key`; the input is left as it was. */
export function omitDeep<T>(value: T): OmitDeep<T, '__typename'>;
export function omitDeep<T, K extends string>(value: T, key: K): OmitDeep<T, K>;
export function omitDeep(value: unknown, key = '__typename'): unknown {
  return without(value, key);
}
