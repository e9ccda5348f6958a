/** French high punctuation, which a line must never start with. */
const SPACE_BEFORE_HIGH_PUNCTUATION = /(\S) ([?!:;»])/g;

/**
 * The text with the blank before each "?", "!", ":", ";" and "»" made a no-break space, as
 * French typesetting does: a line then never starts with the sign, which stays with its word.
 */
export function keepPunctuationWithWord(text: string): string {
  return text.replace(SPACE_BEFORE_HIGH_PUNCTUATION, '$1\u00A0$2');
}
