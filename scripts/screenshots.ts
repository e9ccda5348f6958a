/**
 * `npm run screenshots`: the two pictures of the app that the README shows, made from the
 * production web export (built into `dist/` first) served with a freshly seeded dev API on a
 * free loopback port, in Debian's Chromium: the home screen on a phone and a restaurant's page on
 * a desktop. Writes `docs/screenshots/*.png`.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startAppServer } from './lib/appServer';
import { findChromium, LOOPBACK_ONLY_ARGS } from './lib/chromium';
import { REPO_ROOT } from './lib/paths';
import { freePort } from './lib/ports';
import { buildWebExport } from './lib/webExportFinish';

const WEB_EXPORT_DIR = path.join(REPO_ROOT, 'dist');
const OUTPUT_DIR = path.join(REPO_ROOT, 'docs', 'screenshots');
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const WAIT_MS = 30_000;

interface Shot {
  file: string;
  viewport: { width: number; height: number };
  phone: boolean;
  /** the address to open, from the served origin */
  address: (origin: string) => Promise<string>;
  /** what a person sees once the page is drawn */
  ready: (page: Page) => Promise<void>;
}

/** The first of the editors' favourites, which have pictures, hours and reviews. */
async function favouriteAddress(origin: string): Promise<string> {
  const answer = await fetch(`${origin}/api/restaurant/favorite`);
  const { restaurants } = (await answer.json()) as { restaurants: { slug: string }[] };
  const [first] = restaurants;
  if (!first) throw new Error('the dev API lists no favourite restaurant');
  return `/restaurant/${encodeURIComponent(first.slug)}`;
}

const SHOTS: Shot[] = [
  {
    file: 'home-phone.png',
    viewport: { width: 390, height: 844 },
    phone: true,
    address: async () => '/',
    ready: async (page) => {
      await page.getByTestId('restaurant-card').first().waitFor({ timeout: WAIT_MS });
    },
  },
  {
    file: 'restaurant-desktop.png',
    viewport: { width: 1280, height: 800 },
    phone: false,
    address: favouriteAddress,
    ready: async (page) => {
      await page
        .getByRole('heading', { name: "Horaires d'ouverture" })
        .first()
        .waitFor({ timeout: WAIT_MS });
    },
  },
];

/** Every picture in the document has loaded (or failed): nothing is still drawing in. */
async function waitForPictures(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete), {
    timeout: WAIT_MS,
  });
}

async function takeShot(browser: Browser, origin: string, shot: Shot): Promise<string> {
  const context = await browser.newContext({
    viewport: shot.viewport,
    hasTouch: shot.phone,
    isMobile: shot.phone,
    locale: 'fr-FR',
    geolocation: PARIS,
    permissions: ['geolocation'],
  });
  // The introduction pages were seen already: they would cover the screen.
  await context.addInitScript(() => window.localStorage.setItem('zst.already-launched', '1'));
  try {
    const page = await context.newPage();
    await page.goto(origin + (await shot.address(origin)), { waitUntil: 'networkidle' });
    await shot.ready(page);
    await waitForPictures(page);
    const file = path.join(OUTPUT_DIR, shot.file);
    await page.screenshot({ path: file });
    return file;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await buildWebExport({ projectDir: REPO_ROOT, outputDir: WEB_EXPORT_DIR });
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const server = await startAppServer(WEB_EXPORT_DIR, await freePort());
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: LOOPBACK_ONLY_ARGS,
  });
  try {
    for (const shot of SHOTS)
      console.log(path.relative(REPO_ROOT, await takeShot(browser, server.url, shot)));
  } finally {
    await browser.close();
    await server.process.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
