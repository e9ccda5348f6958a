/*
 * Finds the web twins under `app` while the module loads, because `test.each` needs its rows
 * before any test runs. Each one must have a phone twin beside it, and the two must take types
 * from at least one common file. The sources are read as text and never imported.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './lib/paths';

const APP = path.join(REPO_ROOT, 'app');
const WEB_TWIN = /\.web\.tsx?$/;
const TEST = /\.test\.tsx?$/;

function listWebTwins(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listWebTwins(full);
    return WEB_TWIN.test(entry.name) && !TEST.test(entry.name) ? [full] : [];
  });
}

/** The modules beside it that a file takes types from, as written ('./pictureProps'). */
function typeSourcesBeside(file: string): string[] {
  // Accepts `import type … from './x'` and braces with an inline `type`, also over several lines.
  // A path starting with `../` does not count, as the interface must lie in the same folder.
  const typeImports = /^import (?:type [^;]+|\{[^}]*\btype [^;]+) from '(\.\/[^']+)';/gm;
  return [...readFileSync(file, 'utf8').matchAll(typeImports)].map((match) => match[1]!);
}

/** The phone twin of `X.web.tsx`: `X.tsx` or `X.ts`. */
function phoneTwinOf(webTwin: string): string | undefined {
  const stem = webTwin.replace(WEB_TWIN, '');
  // `.tsx` is tried first; with neither file present the result is undefined, which the test
  // reports.
  return ['.tsx', '.ts'].map((extension) => stem + extension).find((file) => existsSync(file));
}

function isTwin(dir: string, source: string): boolean {
  return ['.web.ts', '.web.tsx'].some((end) => existsSync(path.join(dir, source + end)));
}

const twins = listWebTwins(APP).map((file) => path.relative(REPO_ROOT, file));

describe('platform twins', () => {
  test('the app has its twins', () => {
    expect(twins).toContain('app/components/Picture.web.tsx');
  });

  test.each(twins)(
    '%s has a phone twin, and both take their interface from one file beside them',
    (twin) => {
      const webTwin = path.join(REPO_ROOT, twin);
      const phoneTwin = phoneTwinOf(webTwin);
      expect(phoneTwin).toBeDefined();
      // The interface file is no twin itself: one meaning for both platforms.
      const interfaces = typeSourcesBeside(webTwin).filter(
        (source) =>
          typeSourcesBeside(phoneTwin!).includes(source) && !isTwin(path.dirname(webTwin), source),
      );
      expect(interfaces).not.toEqual([]);
    },
  );
});
