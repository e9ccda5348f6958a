import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';

/**
 * Whether `currentVersion` is still maintained when the store's stable version is `stableVersion`:
 * true unless `stableVersion` is a version text newer than it.
 *
 * A version text is what semver reads without its loose mode: three numbers, an optional
 * pre-release and build part, optionally a leading "v" and surrounding spaces (the common tag
 * spelling "v1.8.0"). Two or four numbers ("1.8", "1.8.0.1"), leading zeros, a capital "V" or
 * anything that is not a text are not versions: a mistyped manifest must never ask every user
 * to update, so they count as maintained. Build metadata is ignored ("1.7.1+5" equals "1.7.1").
 */
export function isVersionMaintained(stableVersion: unknown, currentVersion: string): boolean {
  if (typeof stableVersion !== 'string') return true;
  const stable = valid(stableVersion);
  if (stable === null) return true;
  return gte(currentVersion, stable);
}
