type ReadLocales = typeof import('expo-localization').getLocales;

/**
 * The phone's preferred language tags, most preferred first; none on a host without a locale
 * service. The web twin reads the browser's own list.
 */
export function readPreferredLanguages(): readonly string[] {
  try {
    // Loaded on use rather than imported: the dev API's site pages share the text table in plain
    // Node, where the phone's locale service cannot load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getLocales } = require('expo-localization') as { getLocales: ReadLocales };
    return getLocales().map((phoneLocale) => phoneLocale.languageTag);
  } catch {
    return [];
  }
}
