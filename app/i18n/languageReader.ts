/**
 * The user's preferred language tags, most preferred first; none where the host tells none.
 *
 * Two twins of `readPreferredLanguages`: phones ask the locale library (loaded on use, so the
 * dev API's pages can share the text table in plain Node); the browser reads `navigator`, since
 * the library's web module formats numbers for every listed language at start only for the app
 * to pick one table.
 */
export type ReadPreferredLanguages = () => readonly string[];
