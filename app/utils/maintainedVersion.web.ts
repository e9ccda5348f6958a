/**
 * The web build is always the newest the server has, so it is never out of date; reading the
 * phones' version texts here would only bring the version parser into the page's first script.
 */
export function isVersionMaintained(): boolean {
  return true;
}
