import { appTexts } from './appTexts';
import { siteTexts } from './siteTexts';

/**
 * The French text table, shared with the public web site: the app's texts and the texts only the
 * site's pages use. The app reads its own part alone (`appTexts`), so that the site's texts stay
 * out of its scripts.
 */
export const fr = { ...appTexts, ...siteTexts } as const;
