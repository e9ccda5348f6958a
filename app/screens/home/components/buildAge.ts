/**
 * Whether this build is older than the platform's stable version that the manifest gives.
 *
 * Two twins of `isBuildOutdated`: phones compare the versions; the web build is always the newest
 * the server has, so the web is never asked to update, and its scripts carry no version parser.
 */
export type IsBuildOutdated = (stableVersion: unknown) => boolean;
