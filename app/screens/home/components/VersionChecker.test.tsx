/*
 * Mounts the checker in a real navigator, feeds it manifests from a local test server and compares
 * the routes it opens over Home. Each test sets the server's answer first, then starts the home
 * screen for one platform, because loading begins on mount. A spy on the function that turns a
 * manifest into messages tells when the answer has been looked at. The expected lists follow the
 * stack from bottom to top, so the last one is the message in front.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { Text } from '../../../components/Text';

import { maintenanceMessage, updateAppMessage } from '../../../messages';
import type { RootStackParamList } from '../../../navigation/types';
import { Config } from '../../../services/config';
import { navigationRef } from '../../../services/navigation';
import { renderScreen } from '../../../testing/renderScreen';
import { serveBackendToApp } from '../../../testing/testServer';
import * as versions from '../../../utils/versions';
import { VersionChecker } from './VersionChecker';

const server = serveBackendToApp();

function Home() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Home'>>();
  return <VersionChecker openMessage={(params) => navigation.push('MessageModal', params)} />;
}

/**
 * Draws just the title, which is enough to tell which message is on screen.
 */
function Message() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MessageModal'>>();
  return <Text>{params.message.title}</Text>;
}

let readManifest: jest.SpyInstance;

beforeEach(() => {
  // Set before each test because restoring the mocks afterwards also puts the configured address
  // back.
  jest.replaceProperty(Config, 'manifestUrl', `${server.origin}/manifest.json`);
  readManifest = jest.spyOn(versions, 'getManifestMessages');
});
let unmountHome: (() => void) | undefined;
afterEach(() => {
  // The screen is unmounted while the replaced platform and address still hold.
  unmountHome?.();
  jest.restoreAllMocks();
});

/**
 * Takes raw text rather than an object, so that broken JSON can be served too.
 */
function serveManifest(body: string, status = 200) {
  server.handle = (_, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
}

/** Starts the home screen and gives the routes on the stack once the manifest has been read. */
async function startHome(platform: string) {
  jest.replaceProperty(Platform, 'OS', platform as typeof Platform.OS);
  const screen = renderScreen(Home, { route: 'Home', otherScreens: { MessageModal: Message } });
  unmountHome = () => {
    screen.unmount();
    screen.stopWorkers();
  };
  // The manifest has been read once the checker has looked at the loaded value (or the failure).
  await waitFor(() =>
    expect(readManifest.mock.calls.some((call: unknown[]) => call[0] !== undefined)).toBe(true),
  );
  // Lets the updates set off by the pushes settle before the routes are read.
  await act(async () => undefined);
  return openedRoutes();
}

/** The parameters of the routes opened over Home. */
function openedRoutes() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  // The first route is Home itself, so it is dropped; with no navigation state yet, the result is
  // an empty list.
  return routes.slice(1).map((route) => route.params);
}

const OPENED = {
  update: { message: updateAppMessage, action: 'market' },
  maintenance: { message: maintenanceMessage },
};
/**
 * The literal types let the rows below index the table of expected parameters.
 */
const update = 'update' as const;
const maintenance = 'maintenance' as const;

describe('VersionChecker', () => {
  // These rows hold for a build at 1.7.1: a stable 1.7.2 calls for an update, while 1.7.1 or 1.6.9
  // does not. The 9.0.0 values belong to the other platform and must be ignored.
  test.each([
    ['android', { androidStableVersion: '1.7.2', iosStableVersion: '1.7.1' }, [update]],
    ['android', { androidStableVersion: '1.7.1', iosStableVersion: '9.0.0' }, []],
    ['ios', { androidStableVersion: '1.7.1', iosStableVersion: '2.0.0' }, [update]],
    ['ios', { androidStableVersion: '9.0.0', iosStableVersion: '1.6.9' }, []],
    ['android', { androidStableVersion: '1.7.1', maintenance: true }, [maintenance]],
    ['ios', { iosStableVersion: '1.8.0', maintenance: true }, [update, maintenance]],
  ])('on %s, the manifest %j opens %j', async (platform, manifest, opened) => {
    serveManifest(JSON.stringify(manifest));
    await startHome(platform);
    // A loaded machine can push the messages a commit after the manifest was read.
    await waitFor(() => expect(openedRoutes()).toEqual(opened.map((name) => OPENED[name])));
    // One request in all, even though opening messages renders again.
    expect(server.seen.map((request) => request.url)).toEqual(['/manifest.json']);
  });

  test('going back from the maintenance message shows the update message under it', async () => {
    serveManifest(JSON.stringify({ androidStableVersion: '2.0.0', maintenance: true }));
    await startHome('android');
    // A loaded machine can push the messages a commit after the manifest was read.
    await waitFor(() => expect(openedRoutes()).toEqual([OPENED.update, OPENED.maintenance]));
    act(() => navigationRef.goBack());
    // The route changes at once, while the old screen is still sliding away.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(OPENED.update);
    // The maintenance message slides away before it leaves the screen.
    await waitFor(
      () =>
        expect(
          screen.queryByText(maintenanceMessage.title, { includeHiddenElements: true }),
        ).toBeNull(),
      { timeout: 4000 },
    );
    expect(screen.getByText(updateAppMessage.title)).toBeOnTheScreen();
  });

  // Each answer fails differently: by status, by parsing, by shape, and by type, where 2 would
  // pass for a newer version if numbers were accepted.
  test.each([
    ['a server error', '{"error":"boom"}', 500],
    ['a body that is not JSON', '<html>maintenance</html>', 200],
    ['a list', '[{"maintenance":true}]', 200],
    ['numbers for versions', '{"androidStableVersion":2,"iosStableVersion":2}', 200],
  ])('%s opens nothing and is not asked again', async (_, body, status) => {
    serveManifest(body, status);
    const routes = await startHome('android');
    // An empty list would also match before loading, so this relies on the start helper having
    // waited for the manifest.
    expect(routes).toEqual([]);
    expect(server.seen).toHaveLength(1);
  });
});
