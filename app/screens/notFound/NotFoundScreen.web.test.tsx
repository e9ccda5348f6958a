/*
 * Renders the not-found screen with the browser testing library, next to a minimal Home screen,
 * and checks its title and its way out. The home text is awaited because navigation may draw it
 * after the click has returned.
 */
import { fireEvent, screen } from '@testing-library/react';

import { Text } from '../../components/Text';
import { renderWebScreen } from '../../testing/renderWebScreen';
import { NotFoundScreen } from './NotFoundScreen';

function HomeStandIn() {
  return <Text>Écran d&apos;accueil</Text>;
}

test('in the browser, the page says it is not found, and a click on its button leads home', async () => {
  const { stopWorkers } = renderWebScreen(NotFoundScreen, {
    route: 'NotFound',
    params: { path: '/inconnu' },
    otherScreens: { Home: HomeStandIn },
  });
  expect(screen.getByText('Page introuvable')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: "Retour à l'accueil" }));
  expect(await screen.findByText("Écran d'accueil")).toBeTruthy();
  stopWorkers();
});
