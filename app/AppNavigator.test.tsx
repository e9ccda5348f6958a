import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { AppNavigator } from './AppNavigator';
import { createAppStore } from './core/store';
import { getRecordedAnalytics, resetRecordedAnalytics } from './services/analytics';
import { getRecordedCrashReports, resetRecordedCrashReports } from './services/crashReporter';
import { navigate, navigationRef } from './services/navigation';
import { aRestaurant } from './testing/records';

// The routes are what is tested here; the real home screen needs the store and the backend.
jest.mock('./screens/home/HomeScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to require `Text` itself instead of
  // using an imported name.
  const { Text } = require('react-native');
  return { HomeScreen: () => <Text testID="home-ready">Accueil</Text> };
});

/**
 * Keeps the order of the log and drops entries of other kinds: flatMap removes the empty arrays.
 */
function recordedScreens(): string[] {
  return getRecordedAnalytics().flatMap((entry) =>
    entry.kind === 'screen_view' ? [entry.params.screen_name] : [],
  );
}

function screenAttributes(): string[] {
  return getRecordedCrashReports().flatMap((report) =>
    report.kind === 'attribute' && report.name === 'screen' ? [report.value] : [],
  );
}

async function renderNavigator() {
  const app = createAppStore();
  render(
    <Provider store={app.store}>
      <AppNavigator />
    </Provider>,
  );
  // Home on screen proves that the navigator is mounted, so a test may navigate from here on.
  await screen.findByTestId('home-ready');
}

beforeEach(() => {
  resetRecordedAnalytics();
  resetRecordedCrashReports();
});

describe('screen-view tracking', () => {
  it('records Home once at start, with the crash-reporter attribute', async () => {
    await renderNavigator();
    expect(recordedScreens()).toEqual(['Home']);
    // The whole entry is compared, so the screen class must carry the route name as well.
    expect(getRecordedAnalytics()[0]).toEqual({
      kind: 'screen_view',
      params: { screen_name: 'Home', screen_class: 'Home' },
    });
    expect(screenAttributes()).toEqual(['Home']);
  });

  // Five moves give three new views after Home's. Opening chez-ali adds Restaurant; pushing
  // le-kebab and setting its title keep that name and add nothing; the message adds MessageModal;
  // going back uncovers le-kebab and adds Restaurant again.
  it('records one view per change of route name, none for a parameter change', async () => {
    await renderNavigator();
    await act(async () =>
      navigate('Restaurant', { restaurant: aRestaurant({ slug: 'chez-ali' }) }),
    );
    await act(async () =>
      navigationRef.dispatch(
        StackActions.push('Restaurant', { restaurant: aRestaurant({ slug: 'le-kebab' }) }),
      ),
    );
    await act(async () => navigationRef.setParams({ pageTitle: 'Le Kebab' }));
    await act(async () => navigate('MessageModal', { message: { title: 't', description: 'd' } }));
    await act(async () => navigationRef.goBack());
    expect(recordedScreens()).toEqual(['Home', 'Restaurant', 'MessageModal', 'Restaurant']);
    expect(screenAttributes()).toEqual(['Home', 'Restaurant', 'MessageModal', 'Restaurant']);
  });
});

describe('header titles', () => {
  test.each([
    ['its pageTitle', { pageTitle: 'Pizzas à Lille' }, 'Pizzas à Lille'],
    ['the default title without one', {}, 'Résultats de recherche'],
    ['the default title for a null one', { pageTitle: null }, 'Résultats de recherche'],
  ])('Search shows %s', async (_case, params, title) => {
    await renderNavigator();
    // A null title and a missing one must both end at the fallback text that `titled` was given
    // for Search.
    await act(async () => navigate('Search', params));
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('ProposeRestaurant shows its title and the web page of the form', async () => {
    await renderNavigator();
    // Without params there is no `restaurantSlug`, so the header takes the suggestion title
    // instead of the update one.
    await act(async () => navigate('ProposeRestaurant'));
    expect(await screen.findByText('Référencer un restaurant')).toBeTruthy();
    const page = await screen.findByLabelText('Référencer un restaurant');
    expect(page.props.source).toEqual({
      uri: 'http://127.0.0.1:8080/site/embed/proposer-un-restaurant',
    });
  });
});
