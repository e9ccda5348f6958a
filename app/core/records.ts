/** Update helpers the slices share: records are replaced, never changed in place. */

/** The list as received; an answer without its list gives an empty one, so screens always read a list. */
export function asList<Item>(items: Item[] | undefined | null): Item[] {
  return Array.isArray(items) ? items : [];
}

// fromEntries keeps any key, "__proto__" included, as a plain key; a spread would not.
export function withEntries<Value>(
  record: Record<string, Value>,
  entries: Iterable<readonly [string, Value]>,
): Record<string, Value> {
  return Object.fromEntries([...Object.entries(record), ...entries]);
}

export function withKey<Value>(record: Record<string, Value>, key: string, value: Value) {
  return withEntries(record, [[key, value]]);
}

export function withoutKey<Value>(
  record: Record<string, Value>,
  key: string,
): Record<string, Value> {
  if (!Object.hasOwn(record, key)) return record;
  return Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));
}
