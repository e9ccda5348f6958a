/*
 * Checks text lookup, placeholder filling, paragraph joining and the choice of locale against the
 * real French table. Many expectations quote a text literally, so editing that text in the table
 * means editing it here. The module works out its locale and table once, while it loads, so the
 * locale service is mocked before that happens, and the tests for other phones load a fresh copy
 * of the module.
 */
import { getLocales } from 'expo-localization';

import { appTexts } from './appTexts';
import { fr } from './fr';
import {
  findTable,
  formatMultiline,
  missingTextMarker,
  pickLocale,
  translate,
  type TextKey,
} from './index';

// Jest runs this before the imports above, so the module under test starts on a French phone.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'fr-FR', languageCode: 'fr' }]),
}));

describe('translate', () => {
  test.each<[TextKey, string]>([
    ['ad.ad', 'Annonce'],
    ['ad.partner.catchphraseStart', 'Venez découvrir un '],
    ['ad.partner.promotionFallback', 'Soutenez-nous en disant "Salam c\'est ZST"'],
    ['actions.allCategories', 'Voir toutes les catégories'],
    ['home.searchPlaceholder', 'Spécialité, nom du restaurant...'],
    ['home.favoriteRestaurants', 'Nos coups de coeur'],
    ['restaurant.menu', 'Carte & Menu'],
    [
      'restaurant.noReview',
      "Il n'y a pas d'avis pour l'instant sur ce restaurant. Soyez le premier à réagir ! ",
    ],
    ['restaurant.halal.howWeCertificate', '*Référencé comme étant halal sur internet ? '],
    ['restaurant.reviewSummary.veryGood', 'Très bon restaurant'],
    ['restaurant.action.seeAllComments', "Voir plus d'avis"],
    ['search.where', 'Où ?'],
    ['search.suggestions.cities', 'Les lieux'],
    ['social.subscribe', "Je m'abonne"],
    ['page.home', 'Accueil'],
    ['page.searchResults', 'Résultats de recherche'],
    ['page.restaurant', 'Restaurant'],
    ['page.restaurantReviews', 'Commentaires'],
    ['page.suggestRestaurant', 'Référencer un restaurant'],
    ['action.openIn', 'Ouvrir dans'],
    ['cta.suggestNewRestaurant', 'Référencer votre restaurant'],
    ['date.wednesday', 'Mercredi'],
    ['date.hours', 'H'],
    ['opening.closed', 'Fermé'],
    ['message.offline', 'Veuillez vérifier votre connexion internet'],
    ['message.updateNeeded.updateApp', "Mettre à jour l'application"],
    ['message.geolocation.timeout', "Votre localisation n'a pas pu être récupérée."],
    ['onboarding.isHalalTitle', 'Halal ?'],
  ])('%s gives its exact text', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it('gives the lines of a list key, the warning sign keeping its variation selector', () => {
    expect(translate('message.geolocation.descriptionIOS')).toEqual([
      "Afin qu'on puisse vous fournir les meilleurs résultats lors de vos recherches, activez la géolocalisation depuis vos paramètres.",
      '\u26A0\uFE0F Activez également la localisation précise juste en dessous.',
    ]);
  });

  it('gives a fresh list each time, so a caller cannot change the table', () => {
    // `translate` maps the stored lines into a new array, so the push reaches only that copy and
    // the table keeps its 2 lines.
    translate('onboarding.checkHalal').push('extra');
    expect(translate('onboarding.checkHalal')).toHaveLength(2);
  });

  it('gives markup back unchanged', () => {
    expect(translate('ad.partner.catchphrase')).toContain('<strong>top restaurant</strong>');
  });

  it("leaves the texts only the site's pages use out of the app's table", () => {
    // The key does exist in the shared table, so the marker expected below shows that the app
    // reads only its own part, not that the key is misspelt.
    expect(fr.validation.mixed.required).toBeTruthy();
    expect(translate('validation.mixed.required' as TextKey)).toBe(
      missingTextMarker('validation.mixed.required'),
    );
  });
});

describe('translate placeholders', () => {
  it('fills a text value and ignores values the text does not name', () => {
    expect(translate('restaurant.XPersons', { x: 'douze', number: 3 })).toBe('douze personnes');
  });

  it('writes numbers in decimal', () => {
    expect(translate('home.catchphrase', { number: 1250 })).toBe(
      'Déjà plus de 1250 restaurants en France !',
    );
    // Zero has to print as 0. Only null and undefined fill with nothing, so replacing that check
    // with a truthiness test would break this case.
    expect(translate('restaurant.XRating', { ratingCount: 0 })).toBe('0 notes');
  });

  it('fills every placeholder of a text, each wherever it stands', () => {
    expect(
      translate('restaurant.action.shareLink', {
        name: 'Le Zeste',
        city: 'Lyon',
        link: 'https://example.test/r/le-zeste',
      }),
    ).toBe(
      "J'ai trouvé ce restaurant Le Zeste à Lyon qui a l'air top sur ZST ! https://example.test/r/le-zeste",
    );
  });

  it('leaves a placeholder visible when no value is given for it', () => {
    // A name left out differs from one given as null: `day` is absent here, so `%{day}` stays on
    // view, while the null in the next test prints nothing.
    expect(translate('opening.closeButWillOpenDay', { hours: '12:00' })).toBe(
      'Fermé - Ouvre %{day} à 12:00',
    );
    // With no params at all the text comes back before any replacing is tried.
    expect(translate('restaurant.postedAt')).toBe('Posté il y a %{date}');
  });

  it('fills a placeholder with nothing when its value is null or undefined', () => {
    expect(translate('restaurant.XPersons', { x: null })).toBe(' personnes');
    // The key is present, so it counts as given even though its value is undefined. The spaces on
    // both sides of the placeholder remain, hence the two in a row.
    expect(translate('restaurant.reviewsTotal', { ratingCount: undefined })).toBe('Basé sur  avis');
  });

  it('does not read a replacement pattern in a value as one', () => {
    // As a replacement string, `$&` would expand to the matched placeholder. The replacer is a
    // function, whose result is inserted as it stands.
    expect(translate('restaurant.XPersons', { x: '$& $1' })).toBe('$& $1 personnes');
  });
});

describe('translate of keys the table lacks', () => {
  // `restaurant.halal` stops at a section and `page.home.title` goes on past a text.
  // `constructor`, `toString` and `__proto__` are inherited by plain objects, so a lookup that did
  // not check for own properties would find them.
  test.each([
    'a.b',
    'restaurant.nope',
    'restaurant.halal',
    'page.home.title',
    '',
    'constructor',
    'toString',
    'restaurant.__proto__',
  ])('%j gives the missing-text marker', (key) => {
    // Only table keys type-check; one read from stored or sent data can still be any text.
    expect(translate(key as TextKey)).toBe(missingTextMarker(key));
  });

  // Covers both sides: the typecheck reports the directive below if the misspelt key ever becomes
  // acceptable, and the run shows what such a key gives.
  it('refuses a misspelt key in the typecheck', () => {
    // @ts-expect-error "home.welcom" is not a key of the table
    expect(translate('home.welcom')).toBe(missingTextMarker('home.welcom'));
  });

  it('names the key in the marker', () => {
    expect(missingTextMarker('a.b')).toBe('[missing "a.b" translation]');
  });
});

describe('formatMultiline', () => {
  const [first, second] = fr.onboarding.isHalal;

  it('leaves one empty line between paragraphs with count 2', () => {
    expect(formatMultiline(translate('onboarding.isHalal'), 2)).toBe(`${first}\n\n${second}`);
  });

  it('joins with one line break by default', () => {
    expect(formatMultiline(['a', 'b', 'c'])).toBe('a\nb\nc');
  });

  test.each([undefined, null, '', 'une seule ligne'])('gives %j back unchanged', (value) => {
    expect(formatMultiline(value)).toBe(value);
  });
});

describe('locale choice', () => {
  // The first tag is taken whole, whether or not a table exists for it: `ar-SA` stays the locale
  // although its texts are French. With no tag to take, the locale is `en`.
  test.each([
    [['fr-FR'], 'fr-FR'],
    [['ar-SA', 'fr-FR'], 'ar-SA'],
    [[], 'en'],
    [[''], 'en'],
  ])('the preferred languages %j give the locale %s', (languageTags, expected) => {
    expect(pickLocale(languageTags)).toBe(expected);
  });

  // `fr-FR` is found through its language `fr`, while `de` has no entry and ends at the default
  // table. The tables sit in a Map, so `toString` meets no inherited member and ends there too.
  test.each(['fr-FR', 'fr', 'en-US', 'ar-SA', 'de', 'zh-Hant-TW', 'toString'])(
    '%s looks texts up in the French table',
    (tag) => {
      expect(findTable(tag)).toBe(appTexts);
    },
  );

  // The locale is read once, when the module loads.
  function loadTextsWith(readLocales: () => unknown): typeof import('./index') {
    jest.mocked(getLocales).mockImplementationOnce(readLocales as typeof getLocales);
    let texts: typeof import('./index') | undefined;
    // Loading `index` in its own registry runs its top level again, which is where the locale and
    // the table are chosen. The copy imported above keeps its own.
    jest.isolateModules(() => {
      texts = jest.requireActual<typeof import('./index')>('./index');
    });
    // `isolateModules` runs its callback synchronously, so `texts` is set by now and the cast
    // holds.
    return texts as typeof import('./index');
  }

  test.each([
    ['English', () => [{ languageTag: 'en-GB' }], 'en-GB'],
    ['Arabic', () => [{ languageTag: 'ar-MA' }], 'ar-MA'],
    ['no', () => [], 'en'],
    [
      'a failing',
      () => {
        // `readPreferredLanguages` catches this and gives an empty list, so the module still
        // loads, with `en` as its locale.
        throw new Error('no locale service');
      },
      'en',
    ],
  ])('a phone with %s locale service shows the French texts', (_name, readLocales, expected) => {
    const texts = loadTextsWith(readLocales);
    expect(texts.locale).toBe(expected);
    expect(texts.translate('message.offline')).toBe('Veuillez vérifier votre connexion internet');
  });
});
