/**
 * A table's own entry for a key that came from outside (a route, storage, the backend):
 * inherited names such as "constructor" or "__proto__" are no entry, nor is a key that is
 * not text.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
