/*
 * Mounts screens built by `lazyScreen` over fake loaders and checks when they draw and how often
 * their code is fetched. Fetched code is remembered per loader function, so each test makes its
 * own `load` and starts with nothing cached. The failure tests flip a switch from offline to
 * online between two fetches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from './components/Text';
import { lazyScreen } from './screenRegistry';
import { ErrorBoundary } from './shell/ErrorBoundary';
import { reloadOnceForMissingCode } from './shell/reloadOnce';

// Answering false means no page reload has begun, so the fetch error is thrown on to the boundary.
// With true, the screen would wait on a promise that never settles.
jest.mock('./shell/reloadOnce', () => ({
  reloadOnceForMissingCode: jest.fn(() => false),
  markCodeLoaded: jest.fn(),
}));

function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

/** A screen module whose fetch fails while `offline.now` is true, counting the fetches. */
function flakyModule() {
  // An object, so that a test can change `now` after `load` has closed over it.
  const offline = { now: true };
  const load = jest.fn(() =>
    offline.now
      ? Promise.reject(new Error('Loading chunk Greeting failed'))
      : Promise.resolve({ Greeting }),
  );
  return { offline, load, lazy: lazyScreen(load, 'Greeting') };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock's false answer.
  jest.mocked(reloadOnceForMissingCode).mockClear();
  // React reports caught render errors on the console; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('lazyScreen', () => {
  test('draws a prefetched screen with its props in its first frame, its code fetched once', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const { Screen, prefetch } = lazyScreen(load, 'Greeting');
    await prefetch();
    render(<Screen name="Amina" />);
    // No suspension: React would hold the fallback for a while before showing a suspended screen.
    expect(screen.getByText('Bonjour Amina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('draws in its first frame a screen whose code arrived for another screen sharing it', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting, Farewell: Greeting }));
    // Both screens must be given the same `load`: the arrived module is looked up by that
    // function, then each screen picks its own export from it.
    const first = lazyScreen(load, 'Greeting');
    const second = lazyScreen(load, 'Farewell');
    await first.prefetch();
    render(<second.Screen name="Amina" />);
    expect(screen.getByText('Bonjour Amina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('draws a screen whose code was never fetched once the code arrives', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const { Screen } = lazyScreen(load, 'Greeting');
    render(<Screen name="Amina" />);
    expect(await screen.findByText('Bonjour Amina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a fetch that fails reaches the boundary, and its reload fetches again', async () => {
    const { offline, load, lazy } = flakyModule();
    render(
      <ErrorBoundary routeName="Greeting">
        <lazy.Screen name="Amina" />
      </ErrorBoundary>,
    );
    const reload = await screen.findByText('Recharger la page');
    // The failed draw asks for a reload once, is told false, and only then shows the boundary's
    // button.
    expect(reloadOnceForMissingCode).toHaveBeenCalledTimes(1);
    offline.now = false;
    fireEvent.press(reload);
    expect(await screen.findByText('Bonjour Amina')).toBeTruthy();
    // One rejected fetch and one after the press: the failure dropped the remembered promise, and
    // the new mount gets a fresh lazy component.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a failed prefetch leaves the screen a fresh fetch of its own, and reloads nothing', async () => {
    const { offline, load, lazy } = flakyModule();
    // A prefetch rejects straight to its caller, without passing through the draw path that asks
    // for a page reload.
    await expect(lazy.prefetch()).rejects.toThrow('Loading chunk');
    expect(reloadOnceForMissingCode).not.toHaveBeenCalled();
    offline.now = false;
    render(<lazy.Screen name="Amina" />);
    expect(await screen.findByText('Bonjour Amina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
