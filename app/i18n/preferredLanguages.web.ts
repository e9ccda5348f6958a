/**
 * The browser's preferred language tags, most preferred first. Read from `navigator` rather than
 * through the locale library, whose web module formats numbers for every listed language at start
 * only for the app to pick one table.
 */
export function readPreferredLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
