import { keepPunctuationWithWord } from './typography';

describe('keepPunctuationWithWord', () => {
  // In '« Salam »' the blank after the opening mark stays ordinary: only the closing one is
  // matched.
  test.each([
    ['Où ?', 'Où\u00A0?'],
    [
      "n'est pas répertorié sur notre site ? Référencez-le en 2 minutes !",
      "n'est pas répertorié sur notre site\u00A0? Référencez-le en 2 minutes\u00A0!",
    ],
    ['Horaires : 12h', 'Horaires\u00A0: 12h'],
    ['« Salam »', '« Salam\u00A0»'],
  ])('%j → %j', (text, expected) => {
    expect(keepPunctuationWithWord(text)).toBe(expected);
  });

  test.each([['12:30'], ['https://zestora.fr/?a=1'], ['? seul'], ['']])(
    'leaves %j alone: no blank before its signs',
    (text) => {
      expect(keepPunctuationWithWord(text)).toBe(text);
    },
  );
});
