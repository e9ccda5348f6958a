/*
 * Checks how the browser's language settings become preferred tags, then the locale and texts
 * chosen from them. Each case fakes both navigator getters before reading.
 */
import { readPreferredLanguages } from './preferredLanguages.web';

// The phone reader would catch this error and return an empty list, so the `en-GB` case below
// would get `en` and fail.
jest.mock('expo-localization', () => {
  throw new Error('the web build reads no locale library');
});

function browserWith(languages: readonly string[], language: string): void {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

afterEach(() => jest.restoreAllMocks());

describe('readPreferredLanguages on the web', () => {
  test.each([
    [['ar-MA', 'fr-FR'], 'ar-MA', ['ar-MA', 'fr-FR']],
    [[], 'de-DE', ['de-DE']],
    [[], '', []],
  ])('the browser languages %j (language %j) give %j', (languages, language, expected) => {
    browserWith(languages, language);
    expect(readPreferredLanguages()).toEqual(expected);
  });
});

describe('texts on the web', () => {
  test.each([
    [['en-GB', 'fr-FR'], 'en-GB'],
    [[], 'en'],
  ])('a browser preferring %j reads the French texts, locale %s', (languages, expected) => {
    browserWith(languages, '');
    let texts: typeof import('./index') | undefined;
    // The locale is computed once, as the index module loads, so each case needs a fresh copy
    // loaded after the faking.
    jest.isolateModules(() => {
      texts = jest.requireActual<typeof import('./index')>('./index');
    });
    expect(texts?.locale).toBe(expected);
    expect(texts?.translate('message.offline')).toBe('Veuillez vérifier votre connexion internet');
  });
});
