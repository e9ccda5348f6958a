/*
 * Lints tiny import statements as if they stood at chosen paths in the repo, and checks which ones
 * the project's ESLint config refuses. One ESLint instance serves both tables of cases. Each row
 * gives a path and source text to `importComplaints`, which keeps just the messages of the import
 * restriction. The first table expects one complaint per row and the second none, so together they
 * pin both sides of each boundary they cover.
 */
import { ESLint } from 'eslint';

import { REPO_ROOT } from './lib/paths';

// The config is handed over as a value: ESLint's own loading of the file needs native ES
// modules, which Jest's sandbox lacks.
const config = require('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from looking for a config file, so `overrideConfig`
 * supplies the project's rules. `cwd` is the base that relative paths are resolved and matched
 * against, which is what lets a path such as `app/components/Fixture.tsx` select the blocks
 * written for that folder.
 */
const eslint = new ESLint({ cwd: REPO_ROOT, overrideConfigFile: true, overrideConfig: config });

/** The import-rule complaints about a one-line file at `filePath`. */
async function importComplaints(filePath: string, code: string): Promise<string[]> {
  // `lintText` reads nothing from `filePath`: the path only decides which config blocks apply, so
  // the fixtures need not exist on disk. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // Matching the end of the rule id accepts the core rule as well as a plugin's prefixed version
  // of it. Complaints of other rules, such as an unused import, are dropped, as are messages whose
  // `ruleId` is null, such as a syntax error.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId?.endsWith('no-restricted-imports'))
    .map((message) => message.message);
}

describe('layer rules', () => {
  // The path matters as much as the import: `Text` from `react-native` is refused here under
  // `app/screens/home` but allowed in the next table under `app/components`. When a boundary
  // moves, look for its counterpart in the other table.
  test.each([
    [
      'a screen drawing the system text',
      'app/screens/home/Fixture.tsx',
      "import { Text } from 'react-native';",
    ],
    [
      'a shell piece drawing a system input',
      'app/shell/Fixture.tsx',
      "import { TextInput } from 'react-native';",
    ],
    [
      'the root drawing a system button',
      'app/Fixture.tsx',
      "import { Button, View } from 'react-native';",
    ],
    [
      'a service importing a component',
      'app/services/Fixture.ts',
      "import { Button } from '../components/Button';",
    ],
    [
      'a worker importing a screen',
      'app/core/restaurant/Fixture.ts',
      "import { HomeScreen } from '../../screens/home/HomeScreen';",
    ],
    [
      'a component reading the store',
      'app/components/Fixture.tsx',
      "import { useShallowSelector } from '../core/hooks';",
    ],
    [
      'a component connecting to the store',
      'app/components/Fixture.tsx',
      "import { useSelector } from 'react-redux';",
    ],
    [
      'a component taking the navigator',
      'app/components/restaurant/Fixture.tsx',
      "import type { StackNavigationProp } from '@react-navigation/stack';",
    ],
    [
      'a component reading the route contract',
      'app/components/Fixture.tsx',
      "import type { RootStackParamList } from '../navigation/types';",
    ],
    [
      'the route contract importing a screen',
      'app/navigation/Fixture.ts',
      "import { HomeScreen } from '../screens/home/HomeScreen';",
    ],
    [
      'the route contract importing the screen registry',
      'app/navigation/Fixture.ts',
      "import { HomeRoute } from '../screenRegistry';",
    ],
    ['a rule importing React', 'app/utils/Fixture.ts', "import { useMemo } from 'react';"],
    [
      'a rule importing a component',
      'app/utils/Fixture.ts',
      "import { Text } from '../components/Text';",
    ],
    [
      'the dev API running app code',
      'server/site/Fixture.ts',
      "import { translate } from '../../app/i18n';",
    ],
    [
      'the dev API importing a component',
      'server/Fixture.ts',
      "import { Text } from '../app/components/Text';",
    ],
  ])('refuses %s', async (_case, filePath, code) => {
    // Exactly one, not at least one: `import { Button, View }` must be refused for `Button` alone,
    // and two overlapping restrictions reporting the same import would fail too.
    expect(await importComplaints(filePath, code)).toHaveLength(1);
  });

  // The exceptions a stricter pattern could easily break: type-only imports from the app into the
  // server, test files crossing layers, and single modules such as `siteTexts` or `weekHours` that
  // `server/site` may load.
  test.each([
    [
      'a screen drawing with the kit',
      'app/screens/home/Fixture.tsx',
      "import { Text } from '../../components/Text';\nimport { View } from 'react-native';",
    ],
    [
      'the kit drawing the system text',
      'app/components/Fixture.tsx',
      "import { Text, TextInput } from 'react-native';",
    ],
    [
      'the screen registry importing a screen',
      'app/screenRegistry.tsx',
      "import { HomeScreen } from './screens/home/HomeScreen';",
    ],
    [
      'the route contract reading the records',
      'app/navigation/Fixture.ts',
      "import type { Restaurant } from '../types';",
    ],
    [
      'a service reading the store',
      'app/services/Fixture.ts',
      "import { store } from '../core/store';",
    ],
    [
      'a store test drawing with the kit',
      'app/core/Fixture.test.tsx',
      "import { Text } from '../components/Text';",
    ],
    [
      'a rule using the hours engine',
      'app/utils/Fixture.ts',
      "import { OpeningHours } from './openingHours';",
    ],
    [
      'the dev API using a pure rule',
      'server/site/Fixture.ts',
      "import { formatSlots } from '../../app/utils/weekHours';",
    ],
    [
      "the site's pages reading their texts",
      'server/site/Fixture.ts',
      "import { siteTexts } from '../../app/i18n/siteTexts';",
    ],
    [
      'the dev API using the records',
      'server/Fixture.ts',
      "import type { Restaurant } from '../app/types';",
    ],
    [
      'the dev API naming a type of the app',
      'server/Fixture.ts',
      "import type { TextKey } from '../app/i18n';",
    ],
    [
      'a dev API test using the client',
      'server/Fixture.test.ts',
      "import { createApiClient } from '../app/services/apiClient';",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    // Comparing with an empty array rather than a length makes a failure print the text of the
    // unexpected complaint.
    expect(await importComplaints(filePath, code)).toEqual([]);
  });
});
