/** What a browser says of the location permission: as the Permissions API names it, or unknown. */
export type BrowserPermissionState = 'granted' | 'denied' | 'prompt' | 'unknown';

interface PermissionsReader {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: string }>;
}

/**
 * Reads the location permission through the Permissions API, which never asks the user. A
 * browser without it, or one that refuses the query, leaves the state unknown.
 */
export async function readBrowserLocationPermission(
  permissions: PermissionsReader | undefined = typeof navigator === 'undefined'
    ? undefined
    : (navigator.permissions as PermissionsReader | undefined),
): Promise<BrowserPermissionState> {
  if (!permissions) return 'unknown';
  try {
    const { state } = await permissions.query({ name: 'geolocation' });
    return state === 'granted' || state === 'denied' || state === 'prompt' ? state : 'unknown';
  } catch {
    return 'unknown';
  }
}
