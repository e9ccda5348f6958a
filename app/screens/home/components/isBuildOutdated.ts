import { isVersionMaintained } from '../../../utils/maintainedVersion';
import { APP_VERSION } from '../../../utils/versions';
import type { IsBuildOutdated } from './buildAge';

/** Phones: older unless this build is at least the store's stable version. */
export const isBuildOutdated: IsBuildOutdated = (stableVersion) =>
  !isVersionMaintained(stableVersion, APP_VERSION);
