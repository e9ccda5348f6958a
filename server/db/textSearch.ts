/** At most this many words of the typed text are looked up. */
const MAX_WORDS = 8;

/**
 * The full-text query for what the user typed: every word must start a word of the name.
 * Each word is quoted, so no character typed can act as query syntax; null when nothing is left to look up.
 */
export function toPrefixQuery(text: string): string | null {
  const words = text
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0)
    .slice(0, MAX_WORDS);
  if (words.length === 0) return null;
  return words.map((word) => `"${word}"*`).join(' ');
}
