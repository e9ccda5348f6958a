/*
 * Measures how much a first visit to the app downloads, set against the same visit to a blank app,
 * and names the modules that take the most room. The download sizes come from the two served
 * pages, opened one after the other in one browser. The module sizes need source maps, so they
 * come from a separate export built in a temporary directory after the browser has closed.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import {
  assetsOfFirstVisit,
  compressedSizes,
  download,
  scriptSources,
  type AssetSizes,
} from './lib/assets';
import { FIRST_CARD_SELECTOR, launchBrowser } from './lib/browser';
import { makeBuildDir, removeDir, REPO_ROOT } from './lib/paths';
import { atMostTimesBaseline, benchRow } from './lib/rows';
import { moduleSizes, type ModuleSize, type SourceMapFile } from './lib/sourceMap';
import { countOf } from './lib/table';
import { buildWebExport } from '../scripts/lib/webExportFinish';
import type { BenchContext, BenchRow } from './types';

/**
 * A ratio, not a fixed size: with a blank app of 500 kB, the app may reach 1300 kB.
 */
const JS_GZIP_TARGET = atMostTimesBaseline(2.6);
const LARGEST_MODULES = 10;

/**
 * Decimal kilobytes, 1000 bytes each, not 1024.
 */
const kilobytes = (bytes: number) => bytes / 1000;

interface FirstVisit {
  js: AssetSizes;
  media: AssetSizes;
}

/** What a first visit downloads: the page's script tags and every script, font and picture it asks for on the way. */
async function measureFirstVisit(
  browser: Browser,
  pageUrl: string,
  selector?: string,
): Promise<FirstVisit> {
  // The HTML is fetched separately from the browser visit because the script tags are read from
  // its text.
  const html = (await download(pageUrl)).toString('utf8');
  const assets = await assetsOfFirstVisit(browser, pageUrl, selector);
  // A script named in a tag is usually also requested by the browser. The set keeps one entry per
  // URL, so it is downloaded and counted once.
  const scripts = new Set([
    ...scriptSources(html, pageUrl),
    ...assets.filter((asset) => asset.kind === 'script').map((asset) => asset.url),
  ]);
  // Everything that is not a script counts as media, so a new asset kind returned by
  // assetsOfFirstVisit would land here.
  const media = assets.filter((asset) => asset.kind !== 'script').map((asset) => asset.url);
  return {
    js: compressedSizes(await Promise.all([...scripts].map(download))),
    media: compressedSizes(await Promise.all(media.map(download))),
  };
}

function sizeRows(app: FirstVisit, blank: FirstVisit): BenchRow[] {
  const filesNote = (sizes: AssetSizes) =>
    `${countOf(sizes.files, 'file')}, ${Math.round(kilobytes(sizes.raw))} kB uncompressed`;
  // Only the gzip size of the JS has a target; the other three rows report the app beside its
  // baseline.
  return [
    benchRow({
      name: 'bundle: JS gzip',
      measured: kilobytes(app.js.gzip),
      baseline: kilobytes(blank.js.gzip),
      unit: 'kB',
      target: JS_GZIP_TARGET,
      note: filesNote(app.js),
    }),
    benchRow({
      name: 'bundle: JS brotli',
      measured: kilobytes(app.js.brotli),
      baseline: kilobytes(blank.js.brotli),
      unit: 'kB',
    }),
    benchRow({
      name: 'bundle: fonts+images gzip',
      measured: kilobytes(app.media.gzip),
      baseline: kilobytes(blank.media.gzip),
      unit: 'kB',
      note: filesNote(app.media),
    }),
    benchRow({
      name: 'bundle: fonts+images brotli',
      measured: kilobytes(app.media.brotli),
      baseline: kilobytes(blank.media.brotli),
      unit: 'kB',
    }),
  ];
}

/**
 * The recursive listing gives paths relative to dir, so they are joined to it again for the check
 * and for the result. Bundles without a .map file beside them are skipped, since their code cannot
 * be assigned to modules.
 */
function bundlesWithMaps(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js') && fs.existsSync(path.join(dir, `${file}.map`)))
    .map((file) => path.join(dir, file));
}

/**
 * A module can appear in several bundles. One that takes 300 characters in one and 200 in another
 * becomes a single entry of 500. The result is sorted largest first, which largestModuleRows
 * relies on when it cuts the list.
 */
function addUp(sizes: readonly ModuleSize[]): ModuleSize[] {
  const byModule = new Map<string, number>();
  for (const { module, characters } of sizes)
    byModule.set(module, (byModule.get(module) ?? 0) + characters);
  return [...byModule]
    .map(([module, characters]) => ({ module, characters }))
    .sort((a, b) => b.characters - a.characters);
}

function moduleSizesOfExport(dir: string): ModuleSize[] {
  return addUp(
    bundlesWithMaps(dir).flatMap((file) =>
      moduleSizes(
        fs.readFileSync(file, 'utf8'),
        JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMapFile,
      ),
    ),
  );
}

/** The biggest modules of the minified app, from a second export that carries source maps (the measured one has none). */
async function largestModuleRows(): Promise<BenchRow[]> {
  const mappedExport = makeBuildDir('maps');
  let sizes: ModuleSize[];
  // The sizes are read inside the try because the finally block deletes the export, whether or not
  // the build succeeded.
  try {
    await buildWebExport({ projectDir: REPO_ROOT, outputDir: mappedExport, sourceMaps: true });
    sizes = moduleSizesOfExport(mappedExport);
  } finally {
    removeDir(mappedExport);
  }
  // Summed over all modules before the list is cut, so each percentage is a share of the whole:
  // 12,000 of 480,000 characters gives 2.5 %.
  const total = sizes.reduce((sum, size) => sum + size.characters, 0);
  return sizes.slice(0, LARGEST_MODULES).map(({ module, characters }) =>
    benchRow({
      name: `bundle: module ${module}`,
      measured: kilobytes(characters),
      unit: 'kB',
      note: `${((100 * characters) / total).toFixed(1)} % of the minified JS`,
    }),
  );
}

export default async function bundle(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await launchBrowser(ctx.chromiumPath);
  let rows: BenchRow[];
  try {
    // The app's visit waits for the first restaurant card; the blank app has no such card, so no
    // selector is passed.
    rows = sizeRows(
      await measureFirstVisit(browser, ctx.appUrl, FIRST_CARD_SELECTOR),
      await measureFirstVisit(browser, ctx.blankUrl),
    );
  } finally {
    await browser.close();
  }
  // Runs only after the browser is closed. If the second export fails, the whole benchmark rejects
  // and the size rows are lost with it.
  return [...rows, ...(await largestModuleRows())];
}
