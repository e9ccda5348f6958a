/**
 * The browser journeys (`e2e/*.e2e.ts`) in Debian's Chromium, and the Firefox pass
 * (`e2e/firefox/*.firefox.ts`) in Debian's Firefox ESR over WebDriver BiDi. One build and one
 * dev API serve the whole run (see e2e/globalSetup.ts); journeys that start, stop or load servers
 * of their own run one at a time in the "server-state" project.
 */
import { defineConfig } from '@playwright/test';

import { DESKTOP, PHONE, type JourneyFixtures } from './e2e/harness';
import { ensureChromium } from './scripts/ensure-chromium';
import { LOOPBACK_ONLY_ARGS } from './scripts/lib/chromium';

const inCi = process.env.CI === 'true' || process.env.CI === '1';
const ARTIFACTS = 'e2e/artifacts';
/** Journeys that start, stop or flood a dev API of their own, or write to the shared one. */
const SERVER_STATE = /\/(chaos|failures|my-places|offline|propose-restaurant)\.e2e\.ts$/;
const JOURNEYS = /\/e2e\/[^/]+\.e2e\.ts$/;
/** Journeys tagged so run once per window size, in the "phone" and "desktop" projects. */
const BOTH_SIZES = /@both-sizes/;

export default defineConfig<JourneyFixtures>({
  testDir: 'e2e',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: `${ARTIFACTS}/test-results`,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  // Locally a failure is tried once more and shows as flaky; in CI a flake is a failure.
  retries: inCi ? 0 : 1,
  reporter: [
    ['list'],
    ['json', { outputFile: `${ARTIFACTS}/report.json` }],
    ['html', { outputFolder: `${ARTIFACTS}/html-report`, open: 'never' }],
  ],
  use: {
    browserName: 'chromium',
    locale: 'fr-FR',
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: ensureChromium(), args: LOOPBACK_ONLY_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    // First, so that its one-at-a-time journeys run beside the others instead of after them.
    { name: 'server-state', testMatch: SERVER_STATE, workers: 1, fullyParallel: false },
    {
      name: 'journeys',
      testMatch: JOURNEYS,
      testIgnore: SERVER_STATE,
      grepInvert: BOTH_SIZES,
    },
    {
      name: 'phone',
      testMatch: JOURNEYS,
      grep: BOTH_SIZES,
      use: { ...PHONE.options, windowSize: PHONE },
    },
    {
      name: 'desktop',
      testMatch: JOURNEYS,
      grep: BOTH_SIZES,
      use: { ...DESKTOP.options, windowSize: DESKTOP },
    },
    { name: 'firefox', testMatch: /\/e2e\/firefox\/[^/]+\.firefox\.ts$/ },
  ],
});
