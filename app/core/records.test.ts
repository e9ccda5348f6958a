/*
 * Checks that withKey and withoutKey treat names found on Object.prototype as ordinary keys.
 */
import { withKey, withoutKey } from './records';

describe('keyed records', () => {
  test.each(['le-sultan', '__proto__', 'constructor', 'toString'])(
    'withKey stores "%s" as a plain key of a new record',
    (key) => {
      const before: Record<string, number> = { other: 1 };
      const after = withKey(before, key, 2);
      expect(Object.getPrototypeOf(after)).toBe(Object.prototype);
      // A plain assignment to "__proto__" would reach the inherited setter, which ignores a
      // number, and leave no own key.
      expect(Object.hasOwn(after, key)).toBe(true);
      expect(after[key]).toBe(2);
      expect(before).toEqual({ other: 1 });
    },
  );

  it('withoutKey removes an own key and leaves a record without it untouched', () => {
    const record = { 'le-sultan': true, other: true };
    expect(withoutKey(record, 'le-sultan')).toEqual({ other: true });
    // The same object comes back, so identity tells a caller that nothing was removed.
    expect(withoutKey(record, 'constructor')).toBe(record);
  });
});
