/*
 * Checks that the characters kept in the shipped fonts include the accented letters, punctuation
 * and narrow space of French texts.
 */
import { keptCharacters } from './build-text-fonts';

describe('keptCharacters', () => {
  test.each([
    ['French letters', 'àâçéèêëîïôœùûüÿÀÇÉÈŒŸ'],
    ['punctuation of the texts', '’«»—…€'],
    ['a narrow no-break space', '\u202f'],
  ])('keeps %s', (_what, characters) => {
    const kept = keptCharacters();
    for (const character of characters) expect(kept).toContain(character);
  });
});
