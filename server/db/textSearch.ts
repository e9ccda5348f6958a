/** At most this many words of the typed text are looked up. */
const MAX_WORDS = 8;

const WORD_SEPARATOR = /[^\p{L}\p{N}]+/u;

function wordsOf(text: string): string[] {
  return text
    .split(WORD_SEPARATOR)
    .filter((word) => word.length > 0)
    .slice(0, MAX_WORDS);
}

/**
 * The full-text query for what the user typed: every word must start a word of the name.
 * Each word is quoted, so no character typed can act as query syntax; null when nothing is left to look up.
 */
export function toPrefixQuery(text: string): string | null {
  const words = wordsOf(text);
  if (words.length === 0) return null;
  return words.map((word) => `"${word}"*`).join(' ');
}

/** The short forms people write for the saints of town names: "st denis", "ste genevieve". */
const SAINT_ABBREVIATIONS: Readonly<Record<string, string>> = { st: 'saint', ste: 'sainte' };

/** An arrondissement as people write it: "11e", "1er", "3ème" is the number alone. */
const ORDINAL = /^(\d+)(?:er|re|e|eme|ème|è)$/u;

/**
 * The full-text query for a place typed in "Où ?": like a name's, and "st"/"ste" also stand for
 * saint/sainte, "11e" for the arrondissement 11.
 */
export function toCityQuery(text: string): string | null {
  const words = wordsOf(text);
  if (words.length === 0) return null;
  return words
    .map((word) => {
      const lower = word.toLowerCase();
      const number = ORDINAL.exec(lower)?.[1];
      if (number !== undefined) return `"${number}"*`;
      const saint = SAINT_ABBREVIATIONS[lower];
      return saint ? `("${word}"* OR "${saint}")` : `"${word}"*`;
    })
    .join(' AND '); // a group in parentheses takes no implicit AND after it
}

/** Lower case without accents: "Nîmes" is "nimes". */
export function toPlainWords(text: string): string[] {
  return wordsOf(text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase());
}

/** Whether two words differ by at most one letter added, dropped, changed or swapped with the next. */
function isWithinOneEdit(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start++;
  if (start === a.length && start === b.length) return true;
  const restA = a.slice(start + 1);
  const restB = b.slice(start + 1);
  return (
    restA === restB || // one letter changed
    a.slice(start) === restB || // one letter added in b
    restA === b.slice(start) || // one letter dropped from b
    (a[start] === b[start + 1] &&
      a[start + 1] === b[start] &&
      a.slice(start + 2) === b.slice(start + 2))
  );
}

/** Words shorter than this are never read as mistyped: "pa" is the start of many names, not a typo. */
const MIN_TYPO_WORD_LENGTH = 4;

/**
 * Whether every typed word starts a word of the name, one of them allowed a single typo ("marseile"
 * for Marseille, also while it is being typed: "marsiel"); "st"/"ste" stand for saint/sainte.
 */
export function matchesWithOneTypo(typed: string, name: string): boolean {
  const nameWords = toPlainWords(name);
  const typedWords = toPlainWords(typed).map((word) => SAINT_ABBREVIATIONS[word] ?? word);
  if (typedWords.length === 0) return false;
  let typos = 0;
  for (const word of typedWords) {
    if (nameWords.some((nameWord) => nameWord.startsWith(word))) continue;
    const mistyped =
      word.length >= MIN_TYPO_WORD_LENGTH &&
      nameWords.some((nameWord) =>
        [word.length - 1, word.length, word.length + 1].some((length) =>
          isWithinOneEdit(word, nameWord.slice(0, length)),
        ),
      );
    if (!mistyped) return false;
    typos++;
  }
  return typos <= 1;
}
