/**
 * Runs the browser journeys: builds the web export with the development hooks, serves it with
 * the dev API on a free loopback port, gives every journey a fresh browser context, and prints
 * one line per journey and the total. `tsx scripts/run-e2e.ts [e2e/file.e2e.ts …]` runs a subset.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import type { Journey } from '../e2e/harness';
import { ensureChromium } from './ensure-chromium';
import { startAppServer, type AppServer } from './lib/appServer';
import { LOOPBACK_ONLY_ARGS } from './lib/chromium';
import { JOURNEYS_WEB_EXPORT_DIR, REPO_ROOT } from './lib/paths';
import { freePort } from './lib/ports';
import { buildWebExport } from './lib/webExportFinish';

const E2E_DIR = join(REPO_ROOT, 'e2e');
const ARTIFACTS_DIR = join(E2E_DIR, 'artifacts');
const WEB_EXPORT_DIR = JOURNEYS_WEB_EXPORT_DIR;
const JOURNEY_TIMEOUT_MS = 60_000;
const CLOSE_TIMEOUT_MS = 15_000;

export interface JourneyResult {
  file: string;
  name: string;
  passed: boolean;
  error?: string;
  /** passed on its second try only */
  flaky?: boolean;
}

function journeyFiles(requested: string[]): string[] {
  if (requested.length > 0) return requested.map((file) => resolve(file));
  return readdirSync(E2E_DIR)
    .filter((file) => file.endsWith('.e2e.ts'))
    .sort()
    .map((file) => join(E2E_DIR, file));
}

// The journeys' build carries the development hooks; the service worker stays off unless a journey asks for it.
async function buildJourneysExport(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  await buildWebExport({
    projectDir: REPO_ROOT,
    outputDir: WEB_EXPORT_DIR,
    env: { EXPO_PUBLIC_DEV_TOOLS: '1' },
  });
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function stopServers(servers: Promise<AppServer>[]): Promise<void> {
  const started = await Promise.allSettled(servers);
  await Promise.all(
    started.map((result) => (result.status === 'fulfilled' ? result.value.process.stop() : null)),
  );
}

function safeFileName(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

interface JourneyOutcome {
  passed: boolean;
  error?: string;
  flaky?: boolean;
}

/** One try of a journey in a fresh browser context, with the servers it starts stopped after it. */
async function runJourney(
  browser: Browser,
  app: AppServer,
  label: string,
  run: Journey['run'],
): Promise<JourneyOutcome> {
  const context = await browser.newContext({
    locale: 'fr-FR',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  // Servers a journey starts for itself, with its own environment; stopped after it,
  // also one still starting when the journey timed out.
  const ownServers: Promise<AppServer>[] = [];
  const startServer = async (env: Record<string, string>) => {
    const starting = freePort().then((port) => startAppServer(WEB_EXPORT_DIR, port, env));
    ownServers.push(starting);
    return (await starting).url;
  };
  try {
    await withTimeout(
      run({ baseUrl: app.url, browser, context, page, consoleErrors, startServer }),
      JOURNEY_TIMEOUT_MS,
    );
    return { passed: true };
  } catch (error) {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await page
      .screenshot({ path: join(ARTIFACTS_DIR, `${safeFileName(label)}.png`), fullPage: true })
      .catch(() => undefined);
    return { passed: false, error: error instanceof Error ? error.message : String(error) };
  } finally {
    // A context that never finishes closing must not hold up the journeys after it.
    await withTimeout(context.close(), CLOSE_TIMEOUT_MS).catch(() => undefined);
    await stopServers(ownServers);
  }
}

async function main(): Promise<number> {
  const executablePath = ensureChromium();
  const files = journeyFiles(process.argv.slice(2));
  await buildJourneysExport();
  const app = await startAppServer(WEB_EXPORT_DIR, await freePort());
  const results: JourneyResult[] = [];
  let browser: Browser | undefined;
  try {
    // Launched inside the try: a browser that fails to start must not leave the dev API running.
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: LOOPBACK_ONLY_ARGS,
    });
    for (const file of files) {
      const journeys: Journey[] = (await import(file)).default;
      for (const { name, run } of journeys) {
        const label = `${file.slice(E2E_DIR.length + 1)} › ${name}`;
        let outcome = await runJourney(browser, app, label, run);
        // A journey that fails once is tried again in a fresh context and reported as flaky when
        // it then passes, so a flake shows in the output without failing the whole run.
        if (!outcome.passed) {
          console.log(
            `  ↻ ${label}: failed its first try (${(outcome.error ?? '').split('\n')[0]}), trying once more`,
          );
          outcome = await runJourney(browser, app, label, run);
          if (outcome.passed) outcome.flaky = true;
        }
        results.push({ file, name, ...outcome });
        if (outcome.passed)
          console.log(`  ✓ ${label}${outcome.flaky ? ' (flaky: passed on its second try)' : ''}`);
        else
          console.log(`  ✗ ${label}\n      ${(outcome.error ?? '').split('\n').join('\n      ')}`);
      }
    }
  } finally {
    await browser?.close();
    await app.process.stop();
  }
  const passed = results.filter((result) => result.passed).length;
  const failed = results.length - passed;
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  writeFileSync(
    join(ARTIFACTS_DIR, 'results.json'),
    JSON.stringify({ passed, failed, results }, null, 2),
  );
  const flaky = results.filter((result) => result.flaky).length;
  console.log(`Journeys: ${passed} passed (${flaky} flaky), ${failed} failed`);
  return failed === 0 && results.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
