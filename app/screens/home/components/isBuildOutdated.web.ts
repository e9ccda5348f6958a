import type { IsBuildOutdated } from './buildAge';

/** The web: never outdated. */
export const isBuildOutdated: IsBuildOutdated = () => false;
