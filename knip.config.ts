import type { KnipConfig } from 'knip';

/** Unused files, exports and dependencies: `npx knip`, run by `npm test`. */
const config: KnipConfig = {
  entry: [
    // The bundler picks the browser's twin by its suffix, which no import names.
    'app/**/*.web.{ts,tsx}',
    // Found by reading their folder or started by path.
    'bench/*.ts',
    'e2e/**/*.e2e.ts',
    'e2e/firefox/*.firefox.ts',
    'server/media/drawingWorker.ts',
  ],
  project: ['**/*.{ts,tsx,js}'],
  ignore: [
    // Broken on purpose: the layer lint's own test reads them.
    'scripts/lint/fixtures/**',
    // The blank app the benchmarks compare against.
    'bench/blank/**',
  ],
  // A module's named constants stay exported where the module uses them itself.
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // Read from node_modules by path: the font and icon builds, and a script the bench injects.
    '@expo-google-fonts/inter',
    '@mdi/svg',
    'web-vitals',
    // Loaded with createRequire, since it ships no types.
    'autocannon',
    // Asked for by app.json's interface style on Android, whose builds are not made here.
    'expo-system-ui',
  ],
  // Debian's own installer, which the browser check names in its advice.
  ignoreBinaries: ['apt-get'],
};

export default config;
