/*
 * Lints short snippets as if they stood at chosen paths of a fixture tree, and checks what the
 * repo's own ESLint config says about their imports. `linter` builds an ESLint instance rooted in
 * that tree, and `complaints` turns one snippet into pairs of rule and message. The tests compare
 * the whole list, so an extra complaint fails them as surely as a missing one; only the test with
 * a resolver of its own looks for a single rule.
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The config is handed over as a value: ESLint's own loading of the file needs native ES
// modules, which Jest's sandbox lacks.
const config: Linter.Config[] = require('../../eslint.config.js');

/** A small tree laid out like the repo; the files below are linted as if they stood in it. */
const FIXTURES = path.join(__dirname, 'fixtures');

/**
 * Builds ESLint from the required config alone: `overrideConfigFile: true` stops it from looking
 * for a config file. The settings object comes last so that it wins over the config's own
 * settings. Its root path makes a pattern such as `app/utils` match inside the fixture tree, and a
 * caller's extra settings are spread after that.
 */
function linter(extraSettings: Linter.Config['settings'] = {}): ESLint {
  return new ESLint({
    cwd: FIXTURES,
    overrideConfigFile: true,
    overrideConfig: [
      ...config,
      { settings: { 'boundaries/root-path': FIXTURES, ...extraSettings } },
    ],
  });
}
/**
 * Shared by the tests that pass no instance of their own to `complaints`.
 */
const eslint = linter();

/**
 * The rule comes first: the expectations below are written in this order, and one test
 * destructures only the first item.
 */
type Complaint = [rule: string, message: string];

/**
 * The rule and message of each complaint about the imports of `code` placed at `file` in the
 * fixture tree (what it imports is left unused).
 */
async function complaints(file: string, code: string, lint = eslint): Promise<Complaint[]> {
  // The text never has to exist on disk: `filePath` alone decides which layer and which config
  // entries apply, and where relative imports start from.
  const [result] = await lint.lintText(`${code}\n`, { filePath: path.join(FIXTURES, file) });
  // The snippets import names they never use, so the unused-variable reports are dropped. ESLint
  // gives a null rule id to a parse error; it is kept under an empty name, so a snippet that
  // cannot be parsed still shows up as a complaint.
  return (result?.messages ?? [])
    .filter(({ ruleId }) => ruleId !== '@typescript-eslint/no-unused-vars')
    .map(({ ruleId, message }) => [ruleId ?? '', message]);
}

/**
 * Refusals from the layer table come under this name. A file outside the table, an import that
 * resolves to nothing and a cycle each have another rule, tested further down.
 */
const LAYER_RULE = 'boundaries/dependencies';

describe('the layer rule', () => {
  // Each reason is a fragment of a `why` or `refuseWhy` in layers.js, so rewording a message there
  // can break a row here. The fragment also tells which policy decided: for a component,
  // `../services/apiClient` is first allowed with the rest of `services`, then refused by the
  // later `refuse` entry, whose message names services/failure; the route contract is never
  // allowed, so it gets the plain `why`.
  test.each([
    // [who, file, import, the reason it gives]
    ['a rule importing React', 'app/utils/Fixture.ts', "import { useMemo } from 'react';", 'pure'],
    [
      'a rule importing a component',
      'app/utils/Fixture.ts',
      "import { Button } from '../components/Button';",
      'pure',
    ],
    [
      'a rule reading the store',
      'app/utils/Fixture.ts',
      "import { store } from '../core/store';",
      'pure',
    ],
    [
      'a service importing a component',
      'app/services/Fixture.ts',
      "import { Button } from '../components/Button';",
      'no store, drawing or screen',
    ],
    [
      'a service reaching up into the shell',
      'app/services/Fixture.ts',
      "import { probe } from '../shell/reachability';",
      'no store, drawing or screen',
    ],
    [
      'a step the screens share reaching into a screen',
      'app/screens/fixtureStep.ts',
      "import { HomeScreen } from './home/HomeScreen';",
      'reaches no screen',
    ],
    [
      'a worker importing a screen',
      'app/core/restaurant/Fixture.ts',
      "import { HomeScreen } from '../../screens/home/HomeScreen';",
      'no drawing, screen',
    ],
    [
      "the launch reaching into a screen's rules",
      'app/core/launch/Fixture.ts',
      "import { homeLists } from '../../screens/home/homeRules';",
      'no drawing and no screen',
    ],
    [
      'a component reading the store',
      'app/components/Fixture.tsx',
      "import { store } from '../core/store';",
      'never the store',
    ],
    [
      'a component reading the store through a module that exists only as platform twins',
      'app/components/Fixture.tsx',
      "import { readStore } from '../core/readStore';",
      'never the store',
    ],
    [
      'a component importing the HTTP client',
      'app/components/Fixture.tsx',
      "import { apiClient } from '../services/apiClient';",
      'services/failure',
    ],
    [
      'a component connecting to the store',
      'app/components/Fixture.tsx',
      "import { useSelector } from 'react-redux';",
      'services/failure',
    ],
    [
      'a component taking the navigator',
      'app/components/restaurant/Fixture.tsx',
      "import type { StackNavigationProp } from '@react-navigation/stack';",
      'never reach the store, the navigator',
    ],
    [
      'a component reading the route contract',
      'app/components/Fixture.tsx',
      "import type { RouteName } from '../navigation/types';",
      'never the store, the navigator',
    ],
    [
      'the route contract importing a screen',
      'app/navigation/Fixture.ts',
      "import { HomeScreen } from '../screens/home/HomeScreen';",
      'imports no screen',
    ],
    [
      'the route contract importing the screen registry',
      'app/navigation/Fixture.ts',
      "import { screenRegistry } from '../screenRegistry';",
      'imports no screen',
    ],
    [
      "a screen importing another screen's folder",
      'app/screens/home/Fixture.tsx',
      "import { SearchScreen } from '../search/SearchScreen';",
      "never from another screen's folder",
    ],
    [
      'the shell reading the store',
      'app/shell/Fixture.ts',
      "import { store } from '../core/store';",
      'reads no store',
    ],
    [
      'a test helper importing a screen',
      'app/testing/Fixture.ts',
      "import { HomeScreen } from '../screens/home/HomeScreen';",
      'never a screen',
    ],
    [
      'the dev API running app code',
      'server/site/Fixture.ts',
      "import { translate } from '../../app/i18n';",
      'server/ imports only',
    ],
    [
      'the dev API importing a component',
      'server/Fixture.ts',
      "import { Button } from '../app/components/Button';",
      'server/ imports only',
    ],
    [
      "the dev API's HTTP pieces importing a route",
      'server/http/Fixture.ts',
      "import { present } from '../routes/present';",
      'know no route',
    ],
    [
      'a journey importing the store',
      'e2e/Fixture.ts',
      "import { store } from '../app/core/store';",
      'not its code',
    ],
  ])('refuses %s', async (_who, file, code, reason) => {
    const found = await complaints(file, code);
    // Exactly one complaint: the imported fixture must exist as well, or the unresolved-import
    // rule would add a second.
    expect(found).toEqual([[LAYER_RULE, expect.stringContaining(reason)]]);
  });

  // The counterparts, each let through by a policy after the first refusal. The home screen
  // reaches `./homeRules` because the captured folder name is `home` on both sides. The `.test.`
  // files pass through their category, which the last policies open wider: plain code in
  // `app/core` could not import a component.
  test.each([
    [
      'a component naming a failure',
      'app/components/Fixture.tsx',
      "import type { RequestFailure } from '../services/failure';",
    ],
    [
      'a screen using its own rules and the kit',
      'app/screens/home/Fixture.tsx',
      "import { homeLists } from './homeRules';\nimport { Button } from '../../components/Button';",
    ],
    [
      'the launch making the store',
      'app/core/launch/Fixture.ts',
      "import { store } from '../store';",
    ],
    [
      'a screen taking a step the screens share',
      'app/screens/home/Fixture.ts',
      "import { requestPosition } from '../requestPosition';",
    ],
    [
      'a store test drawing with the kit',
      'app/core/Fixture.test.tsx',
      "import { Button } from '../components/Button';",
    ],
    [
      'an app test taking the hostile shapes',
      'app/core/Fixture.test.ts',
      "import { HOSTILE_SHAPES } from '../../server/chaos/hostile';",
    ],
    [
      'the dev API using a pure rule and the site texts',
      'server/site/Fixture.ts',
      "import { isOpen } from '../../app/utils/rules';\nimport { siteTexts } from '../../app/i18n/siteTexts';",
    ],
    [
      'the dev API naming a type of the app',
      'server/Fixture.ts',
      "import type { RequestFailure } from '../app/services/failure';",
    ],
    [
      'a dev API test using the client',
      'server/Fixture.test.ts',
      "import { apiClient } from '../app/services/apiClient';",
    ],
    [
      "a route answering with the HTTP pieces' 404",
      'server/routes/Fixture.ts',
      "import { sendNotFound } from '../http/security';",
    ],
  ])('allows %s', async (_who, file, code) => {
    expect(await complaints(file, code)).toEqual([]);
  });

  test('refuses a file that belongs to no folder of the table', async () => {
    // `tools/` matches no pattern of the table, and the code imports nothing, so the complaint is
    // about the file's place alone.
    const found = await complaints('tools/Fixture.ts', 'export const tool = 1;');
    expect(found).toEqual([['boundaries/no-unknown-files', expect.any(String)]]);
  });

  test('refuses an import it cannot follow, which would pass the layer rule unchecked', async () => {
    // No module has this path. The layer rule cannot tell which layer it belongs to and says
    // nothing, which leaves the unresolved import as the only complaint.
    const found = await complaints(
      'app/components/Fixture.tsx',
      "import { store } from '../core/stor';",
    );
    expect(found).toEqual([['import-x/no-unresolved', expect.any(String)]]);
  });

  test('follows platform twins only through their suffixes: without them the import goes unchecked', async () => {
    // With `.ts` as the sole extension, `../core/readStore` finds no file, since it exists only as
    // platform twins. The same import at the same path is refused in the first table, where the
    // config's own resolver is used.
    const plainResolver = linter({ 'import/resolver': { typescript: { extensions: ['.ts'] } } });
    const found = await complaints(
      'app/components/Fixture.tsx',
      "import { readStore } from '../core/readStore';",
      plainResolver,
    );
    expect(found.map(([rule]) => rule)).not.toContain(LAYER_RULE);
  });

  test('refuses modules that import each other', async () => {
    // The file name matters: the loop closes only because the `cycleEnd` fixture on disk imports
    // `cycleStart` back. Both stand in `app/utils`, so the layer rule stays silent.
    const found = await complaints(
      'app/utils/cycleStart.ts',
      "import { cycleEnd } from './cycleEnd';\nexport const cycleStart = () => cycleEnd;",
    );
    expect(found).toEqual([['import-x/no-cycle', expect.stringContaining('cycle')]]);
  });
});

describe('the drawing rules', () => {
  test.each([
    ['a screen drawing the system text', 'app/screens/home/Fixture.tsx', 'Text'],
    ['a shell piece drawing a system input', 'app/shell/Fixture.tsx', 'TextInput'],
    ['the root drawing a system button', 'app/Fixture.tsx', 'Button'],
  ])('refuses %s', async (_who, file, name) => {
    const found = await complaints(file, `import { ${name}, View } from 'react-native';`);
    // One complaint for two imported names: `View` stays allowed, and only the name under test is
    // refused.
    expect(found).toEqual([['no-restricted-imports', expect.stringContaining('the kit')]]);
  });

  test('lets the kit draw the system text', async () => {
    const found = await complaints(
      'app/components/Fixture.tsx',
      "import { Text, TextInput } from 'react-native';",
    );
    expect(found).toEqual([]);
  });

  test('keeps the image library to the phones’ picture twin', async () => {
    const code = "import { Image } from 'expo-image';";
    // The same import is tried at two paths of the components layer, so the difference comes from
    // the file and not from the layer.
    expect(await complaints('app/components/restaurant/Fixture.tsx', code)).toEqual([
      ['@typescript-eslint/no-restricted-imports', expect.stringContaining('Picture')],
    ]);
    expect(await complaints('app/components/Picture.tsx', code)).toEqual([]);
  });
});
