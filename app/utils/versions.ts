import { isVersionMaintained } from './maintainedVersion';
import { isRecord } from './values';

/** The version of this build; app.json carries the same text. */
export const APP_VERSION = '1.7.1';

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
  if (platform !== 'web' && !isVersionMaintained(stableVersion, currentVersion))
    messages.push('update');
  if (manifest.maintenance === true) messages.push('maintenance');
  return messages;
}
