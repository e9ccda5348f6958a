import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import {
  FIRST_CONTENT_SELECTOR,
  FIRST_CONTENT_TIMEOUT_MS,
  ONBOARDING_SEEN,
  readFirstContent,
  recordFirstContent,
  settle,
  withContext,
} from './browser';

export type AssetKind = 'script' | 'font' | 'image';

export interface Asset {
  url: string;
  kind: AssetKind;
}

export interface AssetSizes {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

/**
 * The `src` of every script tag of an HTML page served from the page's own origin, resolved against its address:
 * they are downloaded to be weighed, and nothing is fetched from another host.
 */
export function scriptSources(html: string, pageUrl: string): string[] {
  const origin = new URL(pageUrl).origin;
  return [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)]
    .map((match) => new URL(match[1] ?? '', pageUrl))
    .filter((url) => url.origin === origin)
    .map((url) => url.href);
}

/** Smallest sizes the best settings reach: gzip level 9 and brotli quality 11. */
export function compressedSizes(bodies: readonly Buffer[]): AssetSizes {
  return bodies.reduce<AssetSizes>(
    (sum, body) => ({
      files: sum.files + 1,
      raw: sum.raw + body.length,
      gzip: sum.gzip + zlib.gzipSync(body, { level: 9 }).length,
      brotli:
        sum.brotli +
        zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })
          .length,
    }),
    { files: 0, raw: 0, gzip: 0, brotli: 0 },
  );
}

const KINDS = new Set<string>(['script', 'font', 'image']);

/**
 * Scripts, fonts and pictures of the page's own origin requested until `selector` (by default the
 * first content) shows: what the page needs to draw it, not what it fetches ahead afterwards. A
 * request counts when the page started it before the frame that shows the content, by the page's
 * own clock (noticing the content from here comes later, when the page may be fetching ahead).
 */
export async function assetsOfFirstVisit(
  browser: Browser,
  pageUrl: string,
  selector = FIRST_CONTENT_SELECTOR,
): Promise<Asset[]> {
  return withContext(browser, async (context) => {
    await context.addInitScript(ONBOARDING_SEEN);
    await context.addInitScript(recordFirstContent, selector);
    const page = await context.newPage();
    const origin = new URL(pageUrl).origin;
    const assets = new Map<string, Asset>();
    page.on('request', (request) => {
      const kind = request.resourceType();
      if (KINDS.has(kind) && new URL(request.url()).origin === origin)
        assets.set(request.url(), { url: request.url(), kind: kind as AssetKind });
    });
    await page.goto(pageUrl);
    const drawn = await page.waitForFunction(readFirstContent, undefined, {
      timeout: FIRST_CONTENT_TIMEOUT_MS,
    });
    const drawnAt = (await drawn.jsonValue()) as number;
    const startedBefore = new Set(
      await page.evaluate(
        (at) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime <= at)
            .map((entry) => entry.name),
        drawnAt,
      ),
    );
    await settle(page);
    return [...assets.values()].filter((asset) => startedBefore.has(asset.url));
  });
}

export async function download(url: string): Promise<Buffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return Buffer.from(await response.arrayBuffer());
}
