/*
 * Checks that platform libraries can be imported only where the ESLint config admits them, using
 * the sample paths below. Each row is linted as text under a pretended path, and its import
 * complaints are counted: one for a refused import, none for an allowed one. Many rows come in
 * pairs that differ in a single thing, such as the `.web` suffix, the library or the word `type`.
 */
import { ESLint } from 'eslint';

import { REPO_ROOT } from './lib/paths';

// The config is handed over as a value: ESLint's own loading of the file needs native ES
// modules, which Jest's sandbox lacks.
const config = require('../eslint.config.js');
/**
 * Shared by all rows. With file lookup turned off, the rules come from `config` alone, and the
 * rows' relative paths are matched from the repo root.
 */
const eslint = new ESLint({ cwd: REPO_ROOT, overrideConfigFile: true, overrideConfig: config });

async function importComplaints(filePath: string, code: string): Promise<string[]> {
  // The file name carries the platform, so it must be passed exactly: `useConnectionState.web.ts`
  // is refused the network library that `useConnectionState.ts` may load.
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // An empty list means that no import restriction fired, not that the text is free of other lint
  // messages.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId?.endsWith('no-restricted-imports'))
    .map((message) => message.message);
}

describe('libraries of one platform, each in its own twin', () => {
  test.each([
    [
      'a screen drawing with the image library',
      'app/screens/home/Fixture.tsx',
      "import { Image } from 'expo-image';",
    ],
    [
      'a web twin reading the network library',
      'app/services/useConnectionState.web.ts',
      "import { useNetInfo } from '@react-native-community/netinfo';",
    ],
    [
      'a service loading the location library at start',
      'app/services/geolocation.ts',
      "import * as Location from 'expo-location';",
    ],
    [
      'the web root loading the gesture library',
      'app/shell/GestureRoot.web.tsx',
      "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
    ],
    [
      'a screen making its own stack',
      'app/screens/Fixture.tsx',
      "import { createStackNavigator } from '@react-navigation/stack';",
    ],
    ['the root loading the font library', 'app/App.tsx', "import { useFonts } from 'expo-font';"],
    [
      'the web page twin loading the web view',
      'app/components/EmbeddedPage.web.tsx',
      "import { WebView } from 'react-native-webview';",
    ],
    [
      'the phones’ plan loading the web map',
      'app/screens/map/components/RestaurantMap.tsx',
      "import maplibregl from 'maplibre-gl';",
    ],
    [
      'the results loading the web map outside the plan’s own script',
      'app/screens/search/SearchResultsScreen.tsx',
      "import maplibregl from 'maplibre-gl';",
    ],
    [
      'one phone twin loading another twin’s library',
      'app/components/Picture.tsx',
      "import { useNetInfo } from '@react-native-community/netinfo';",
    ],
  ])('refuses %s', async (_case, filePath, code) => {
    // A count of one also catches a library that two restrictions report at once for the same
    // path.
    expect(await importComplaints(filePath, code)).toHaveLength(1);
  });

  // Renaming or moving one of these twins means changing its path in the config and here together.
  // The stack row passes because of `import type`: the same screen path importing
  // `createStackNavigator` as a value is refused above.
  test.each([
    ['the picture twin', 'app/components/Picture.tsx', "import { Image } from 'expo-image';"],
    [
      'the connection twin',
      'app/services/useConnectionState.ts',
      "import NetInfo from '@react-native-community/netinfo';",
    ],
    [
      'the location twin',
      'app/services/locationModule.ts',
      "import * as Location from 'expo-location';",
    ],
    [
      'the web plan',
      'app/screens/map/components/RestaurantMap.web.tsx',
      "import maplibregl from 'maplibre-gl';",
    ],
    [
      'the phones’ plan',
      'app/screens/map/components/RestaurantMap.tsx',
      "import { MapView } from '@maplibre/maplibre-react-native';",
    ],
    [
      'a screen naming the stack’s types',
      'app/screens/Fixture.tsx',
      "import type { StackScreenProps } from '@react-navigation/stack';",
    ],
    [
      'a test mocking a library',
      'app/screens/Fixture.test.tsx',
      "import { useNetInfo } from '@react-native-community/netinfo';",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await importComplaints(filePath, code)).toEqual([]);
  });
});
