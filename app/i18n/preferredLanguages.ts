import type { ReadPreferredLanguages } from './languageReader';

type ReadLocales = typeof import('expo-localization').getLocales;

/** Phones: the locale library's list; none on a host without a locale service. */
export const readPreferredLanguages: ReadPreferredLanguages = () => {
  try {
    // Loaded on use rather than imported: the dev API's site pages share the text table in plain
    // Node, where the phone's locale service cannot load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getLocales } = require('expo-localization') as { getLocales: ReadLocales };
    return getLocales().map((phoneLocale) => phoneLocale.languageTag);
  } catch {
    return [];
  }
};
