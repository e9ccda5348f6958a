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
 * The messages a loaded manifest opens: the update first when `isOutdated` says this build is
 * older than the platform's stable version, then the maintenance one when `maintenance` is
 * exactly true.
 */
export function getManifestMessages(
  manifest: unknown,
  platform: string,
  isOutdated: (stableVersion: unknown) => boolean,
): ManifestMessage[] {
  if (!isRecord(manifest)) return [];
  const messages: ManifestMessage[] = [];
  if (isOutdated(manifest[getStableVersionKey(platform)])) messages.push('update');
  if (manifest.maintenance === true) messages.push('maintenance');
  return messages;
}
