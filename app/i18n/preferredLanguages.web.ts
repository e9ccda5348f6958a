import type { ReadPreferredLanguages } from './languageReader';

/** The browser's own list, or its one language. */
export const readPreferredLanguages: ReadPreferredLanguages = () => {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
};
