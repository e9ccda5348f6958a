/*
 * Renders the screen for an unknown path, then presses its button and waits for the home route to
 * show.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from '../../components/Text';
import { renderScreen } from '../../testing/renderScreen';
import { NotFoundScreen } from './NotFoundScreen';

/**
 * Stands for the home screen with one recognisable text, enough to prove the navigation happened.
 */
function HomeStandIn() {
  return <Text>Écran d&apos;accueil</Text>;
}

test('says the page is not found and leads home', async () => {
  renderScreen(NotFoundScreen, {
    route: 'NotFound',
    params: { path: '/inconnu' },
    otherScreens: { Home: HomeStandIn },
  });
  expect(screen.getByText('Page introuvable')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: "Retour à l'accueil" }));
  expect(await screen.findByText("Écran d'accueil")).toBeTruthy();
});
