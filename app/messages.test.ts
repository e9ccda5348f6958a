/*
 * Pins the exact French wording that buildMessages produces. The platform is passed in as a
 * string, so all three variants of the location text are checked whatever platform the test runner
 * reports. The other texts are compared for one platform each, since the platform changes only the
 * location description.
 */
import { buildMessages } from './messages';

/**
 * Shared on purpose: on Android it must be the whole description, on iOS only the first paragraph.
 */
const FIRST_LINE =
  "Afin qu'on puisse vous fournir les meilleurs résultats lors de vos recherches, activez la géolocalisation depuis vos paramètres.";

describe('location message', () => {
  test('on iOS: two paragraphs separated by an empty line', () => {
    expect(buildMessages('ios').geolocationMessage.description).toBe(
      `${FIRST_LINE}\n\n⚠\ufe0f Activez également la localisation précise juste en dessous.`,
    );
  });

  test('on Android: the one paragraph', () => {
    expect(buildMessages('android').geolocationMessage.description).toBe(FIRST_LINE);
  });

  test('in a browser: where its site settings allow the location', () => {
    expect(buildMessages('web').geolocationMessage.description).toMatch(
      /^Afin qu'on puisse .* autorisez la localisation pour ce site dans les paramètres de votre navigateur/,
    );
  });
});

// The const assertion keeps each name a literal type, which lets it index the catalogue.
test.each([
  [
    'geolocationMessage',
    'Utilisez toute la puissance de ZST',
    'Accéder à la page paramètres',
    'pin',
  ],
  ['maintenanceMessage', "L'application est en cours de maintenance", 'Continuer', undefined],
  [
    'updateAppMessage',
    'Une nouvelle version est disponible !',
    "Mettre à jour l'application",
    'download',
  ],
  ['rateAppMessage', "Vous aimez l'application ZST ?", 'Aller sur la fiche du market', 'rate'],
] as const)('%s: "%s", button "%s" with glyph %s', (name, title, buttonText, buttonIcon) => {
  const message = buildMessages('android')[name];
  expect(message).toMatchObject({ title, buttonText });
  // Compared apart from toMatchObject, which would fail on an expected undefined when the property
  // is absent, as it is for the maintenance message.
  expect(message.buttonIcon).toBe(buttonIcon);
});

test('descriptions of the maintenance, update and rating messages', () => {
  const { maintenanceMessage, updateAppMessage, rateAppMessage } = buildMessages('ios');
  expect(maintenanceMessage.description).toBe(
    'Merci de réessayer de vous reconnecter ultérieurement. Nous sommes désolés du désagrément.',
  );
  expect(updateAppMessage.description).toMatch(/^La version actuelle est très ancienne/);
  expect(rateAppMessage.description).toBe(
    "Si vous aimez utiliser l'application ZST, vous pouvez nous soutenir en notant l'application sur le market !",
  );
});
