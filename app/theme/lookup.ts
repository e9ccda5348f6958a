/**
 * Reads `table[name]` only when the table itself holds that key, so a name such as
 * "toString" or "__proto__" coming from a prop gives no value instead of a prototype member.
 */
export function lookUp<Value>(
  table: Readonly<Record<string, Value>>,
  name: string,
): Value | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}
