/*
 * Makes a component throw while it is drawn and checks what the user sees and what the crash
 * reporter records. The boundary is tried alone, around a root component and as the layout of a
 * real stack navigator. The shared failing flag decides whether the content throws, so a test can
 * mend it between the failure and the reload.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from '../components/Text';

import { getNewRestaurantsSuccess } from '../core/restaurant/actions';
import { selectLastAdded } from '../core/restaurant/selectors';
import { getRecordedCrashReports, resetRecordedCrashReports } from '../services/crashReporter';
import { aRestaurant } from '../testing/records';
import { Button } from '../components/Button';
import { createAppStore } from '../core/store';
import { ErrorBoundary, ScreenBoundaryLayout, withErrorBoundary } from './ErrorBoundary';

const NOTICE_TITLE = "Cette page n'a pas pu s'afficher";
const RELOAD = 'Recharger la page';

/** Fails to draw while `failing.now` is true. */
const failing = { now: true };
/**
 * Reads the flag at each draw, not once, so that a reload can succeed where the first draw failed.
 */
function Fragile() {
  if (failing.now) throw new Error('cannot read properties of undefined');
  return <Text>Contenu chargé</Text>;
}

// The flag and the recorded reports outlive a test, so both are reset; otherwise the exact report
// lists below would depend on the test order.
beforeEach(() => {
  failing.now = true;
  resetRecordedCrashReports();
  // React reports caught render errors on the console; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the French notice, reports the failure with the route name, and draws again on reload', () => {
    render(
      <ErrorBoundary routeName="Restaurant">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(NOTICE_TITLE)).toBeTruthy();
    expect(screen.getByText('Une erreur est survenue, veuillez réessayer.')).toBeTruthy();
    // The order matters: the route name is logged first, then the error is recorded.
    expect(getRecordedCrashReports()).toEqual([
      { kind: 'log', message: 'render failure : Restaurant' },
      {
        kind: 'error',
        error: expect.objectContaining({ message: 'cannot read properties of undefined' }),
      },
    ]);

    // Must come before the press, since reloading draws the content at once and would fail again.
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: RELOAD }));
    expect(screen.getByText('Contenu chargé')).toBeTruthy();
    expect(screen.queryByText(NOTICE_TITLE)).toBeNull();
  });

  it('shows the notice again when the content still fails after a reload', () => {
    render(
      <ErrorBoundary routeName="Search">
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: RELOAD }));
    expect(screen.getByText(NOTICE_TITLE)).toBeTruthy();
    // One error for the first draw and one for the draw after the reload: each failed attempt is
    // reported.
    expect(getRecordedCrashReports().filter((report) => report.kind === 'error')).toHaveLength(2);
  });
});

test('withErrorBoundary shows the notice for a failure outside any screen, reported as the app', () => {
  const Root = withErrorBoundary(Fragile);
  render(<Root />);
  expect(screen.getByText(NOTICE_TITLE)).toBeTruthy();
  // The boundary gets no routeName and no navigation container is mounted, so the name falls
  // through to "App".
  expect(getRecordedCrashReports()[0]).toEqual({ kind: 'log', message: 'render failure : App' });
});

describe('ScreenBoundaryLayout', () => {
  const Stack = createStackNavigator();

  // Draws without failing, so that there is a working screen to leave from and come back to.
  function Home({ navigation }: { navigation: { navigate(route: string): void } }) {
    return <Button onPress={() => navigation.navigate('Menu')}>Ouvrir le menu</Button>;
  }

  it('shows the notice under the header of a screen that fails, and Back still leads home', async () => {
    const app = createAppStore();
    // Waits until the stored state has been restored, so that the restoration cannot land after
    // the dispatch below and disturb the list.
    await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
    app.store.dispatch(getNewRestaurantsSuccess([aRestaurant({ slug: 'le-sultan' })]));
    render(
      <NavigationContainer>
        <Stack.Navigator
          screenLayout={ScreenBoundaryLayout}
          screenOptions={{ headerBackAccessibilityLabel: 'Précédent' }}
        >
          <Stack.Screen name="Home" component={Home} options={{ title: 'Accueil' }} />
          <Stack.Screen name="Menu" component={Fragile} options={{ title: 'Menu' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
    await waitFor(() => expect(screen.getByText(NOTICE_TITLE)).toBeTruthy());
    // Looks for the entry among all the reports, as the position is not what matters here; the
    // name comes from the route that screenLayout receives.
    expect(getRecordedCrashReports()).toContainEqual({
      kind: 'log',
      message: 'render failure : Menu',
    });
    // The restored lists are the store's, which a failing screen never reaches.
    expect(selectLastAdded(app.store.getState()).map((restaurant) => restaurant.slug)).toEqual([
      'le-sultan',
    ]);

    // The header belongs to the navigator, outside the failed screen's boundary, so its button
    // still works while the notice is shown.
    fireEvent.press(screen.getByLabelText('Précédent'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Ouvrir le menu' })).toBeTruthy(),
    );
    app.stopWorkers();
  });
});
