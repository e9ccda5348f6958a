import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';
import { isRecord } from './values';

/** The version of this build; app.json carries the same text. */
export const APP_VERSION = '1.7.1';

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
export function isCurrentVersionMaintained(
  stableVersion: unknown,
  currentVersion: string = APP_VERSION,
): boolean {
  if (typeof stableVersion !== 'string') return true;
  const stable = valid(stableVersion);
  if (stable === null) return true;
  return gte(currentVersion, stable);
}

/** A message the public manifest may call for at start, in the order they open. */
export type ManifestMessage = 'update' | 'maintenance';

/** iOS reads its own stable version; every other platform the Android one. */
export function getStableVersionKey(platform: string): 'iosStableVersion' | 'androidStableVersion' {
  return platform === 'ios' ? 'iosStableVersion' : 'androidStableVersion';
}

/**
 * The messages a loaded manifest opens: the update first when the platform's stable version is
 * newer than this build, then the maintenance one when `maintenance` is exactly true. The web
 * build is always the newest the server has, so the web is never asked to update.
 */
export function getManifestMessages(
  manifest: unknown,
  platform: string,
  currentVersion: string = APP_VERSION,
): ManifestMessage[] {
  if (!isRecord(manifest)) return [];
  const messages: ManifestMessage[] = [];
  const stableVersion = manifest[getStableVersionKey(platform)];
  if (platform !== 'web' && !isCurrentVersionMaintained(stableVersion, currentVersion))
    messages.push('update');
  if (manifest.maintenance === true) messages.push('maintenance');
  return messages;
}
