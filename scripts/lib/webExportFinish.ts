/**
 * What the web export needs after Expo has written it: the installable app's manifest and icons,
 * the page's head tags, its start scripts cut and hinted for a quick start, the service worker
 * that keeps the app for offline and return visits, and brotli/gzip copies of every text file for
 * the server to send as they are.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { fr } from '../../app/i18n/fr';
import { Colors } from '../../app/theme/colors';
import { drawAppIcon } from './appIcon';
import { writeLaunchPages } from './launchSkeleton';
import { runCommand } from './processes';
import { splitEntryScript } from './startScripts';

export const WEB_MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
/** Pictures of restaurants, kept by the service worker, most recent first, up to this many. */
export const MEDIA_CACHE_ENTRIES = 150;
export const MEDIA_CACHE_NAME = 'zst-media';

/** Bundler settings of every production web export: drops the exports nothing imports. */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

const ICONS = [
  { file: 'icons/icon-192.png', size: 192, maskable: false },
  { file: 'icons/icon-512.png', size: 512, maskable: false },
  { file: 'icons/icon-maskable-512.png', size: 512, maskable: true },
] as const;

const COMPRESSED_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.ttf',
  '.webmanifest',
]);
/** Smaller files travel as they are: compression would save less than its headers. */
const MIN_COMPRESSED_BYTES = 1024;
const FONT_FILE = /\.(ttf|otf|woff2?)$/;
/** Paths the server answers itself; a navigation to them never gets the app's page from the worker. */
const SERVER_PATHS = /^\/(api|site|media|map|health|manifest\.json)(\/|$)/;
const HASHED_FILE = /[.-][0-9a-f]{32}\./;

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

function toUrlPath(root: string, file: string): string {
  return '/' + path.relative(root, file).split(path.sep).join('/');
}

export function buildWebManifest(): Record<string, unknown> {
  return {
    name: 'Zestora',
    short_name: 'Zestora',
    description: fr.home.welcome,
    lang: 'fr',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: Colors.primary,
    background_color: Colors.primary,
    icons: ICONS.map(({ file, size, maskable }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: maskable ? 'maskable' : 'any',
    })),
  };
}

function writeWebManifest(dir: string): void {
  for (const { file, size, maskable } of ICONS) {
    const target = path.join(dir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(
      target,
      drawAppIcon({ size, maskable, background: Colors.primary, foreground: Colors.white }),
    );
  }
  fs.writeFileSync(path.join(dir, WEB_MANIFEST_FILE), JSON.stringify(buildWebManifest(), null, 2));
}

/**
 * The head tags the page needs from the start: the manifest, the browser's bar colour, the
 * home-screen icon, and a preload of each text face, which the app waits for before it draws.
 */
export function buildHeadTags(fontPaths: readonly string[]): string {
  const tags = [
    `<meta name="theme-color" content="${Colors.primary}" />`,
    `<meta name="description" content="${fr.home.welcome.replace(/"/g, '&quot;')}" />`,
    `<link rel="manifest" href="/${WEB_MANIFEST_FILE}" />`,
    `<link rel="apple-touch-icon" href="/${ICONS[0].file}" />`,
    ...fontPaths.map(
      (href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`,
    ),
  ];
  return tags.map((tag) => `    ${tag}\n`).join('');
}

export function addHeadTags(html: string, tags: string): string {
  if (!html.includes('</head>')) throw new Error('the exported page has no </head>');
  return html.replace('</head>', `${tags}  </head>`);
}

function writeHeadTags(dir: string): void {
  const fonts = walk(path.join(dir, 'assets'))
    .filter((file) => FONT_FILE.test(file))
    .map((file) => toUrlPath(dir, file))
    .sort();
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, addHeadTags(fs.readFileSync(page, 'utf8'), buildHeadTags(fonts)));
}

/**
 * Writes the service worker: the page, its code, fonts and pictures precached; restaurant
 * pictures cache-first in a bounded store; the API never touched, so an answer is never stale.
 * A new worker waits until the app asks it to take over (at the app's next start).
 */
export async function writeServiceWorker(dir: string): Promise<void> {
  const { generateSW } = await import('workbox-build');
  const { count, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['index.html', '_expo/**/*.js', 'assets/**/*', WEB_MANIFEST_FILE, 'icons/*.png'],
    globIgnores: ['**/*.br', '**/*.gz'],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_FILE,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [SERVER_PATHS],
    runtimeCaching: [
      {
        urlPattern: ({ url }) => url.pathname.startsWith('/media/'),
        handler: 'CacheFirst',
        options: {
          cacheName: MEDIA_CACHE_NAME,
          expiration: { maxEntries: MEDIA_CACHE_ENTRIES, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  if (count === 0) throw new Error('service worker: nothing to precache');
}

/** Writes `file.br` and `file.gz` beside every text file big enough to gain from it. */
export function precompress(dir: string): void {
  for (const file of walk(dir)) {
    if (!COMPRESSED_EXTENSIONS.has(path.extname(file))) continue;
    const content = fs.readFileSync(file);
    if (content.length < MIN_COMPRESSED_BYTES) continue;
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    fs.writeFileSync(
      `${file}.gz`,
      zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
    );
  }
}

/** Where the plan's library finds its worker and stylesheet, by its version (kept forever). */
export function mapLibraryAssetsPath(version: string): string {
  return `assets/maplibre/${version}`;
}

/**
 * maplibre-gl 6 finds its worker beside its own script through `import.meta.url`, and ships its
 * stylesheet apart: the bundler emits neither, so both are copied under the assets, and the app
 * points the library at them when a plan first opens.
 */
export function copyMapLibraryFiles(dir: string): void {
  const libraryDir = path.dirname(require.resolve('maplibre-gl/package.json'));
  const { version } = JSON.parse(
    fs.readFileSync(path.join(libraryDir, 'package.json'), 'utf8'),
  ) as { version: string };
  const target = path.join(dir, mapLibraryAssetsPath(version));
  fs.mkdirSync(target, { recursive: true });
  // Without its source map line: the map file is not shipped.
  const worker = fs
    .readFileSync(path.join(libraryDir, 'dist/maplibre-gl-worker.mjs'), 'utf8')
    .replace(/\n\/\/# sourceMappingURL=.*\s*$/, '\n');
  fs.writeFileSync(path.join(target, 'maplibre-gl-worker.js'), worker);
  fs.copyFileSync(
    path.join(libraryDir, 'dist/maplibre-gl.css'),
    path.join(target, 'maplibre-gl.css'),
  );
}

export interface FinishOptions {
  /**
   * Cuts the entry into parts (`startScripts.ts`). Measured, seven alternating runs: cold first
   * card 2.88× the blank app's with it, 3.09× without (within the runs' spread, but the ≤ 3×
   * target is met only with it). Off, the export keeps the bundler's entry as it wrote it, should
   * a bundler upgrade change its layout.
   */
  cutEntry?: boolean;
}

/** Everything the export needs after Expo wrote it, in order: the worker lists the final files. */
export async function finishWebExport(
  dir: string,
  { cutEntry = true }: FinishOptions = {},
): Promise<void> {
  copyMapLibraryFiles(dir);
  writeWebManifest(dir);
  writeHeadTags(dir);
  if (cutEntry) splitEntryScript(dir);
  writeLaunchPages(dir);
  await writeServiceWorker(dir);
  precompress(dir);
}

export interface WebExportOptions extends FinishOptions {
  projectDir: string;
  outputDir: string;
  /** set on top of the production settings, e.g. the journeys' development hooks */
  env?: Record<string, string>;
  sourceMaps?: boolean;
}

/**
 * The app's web export, finished. Always from a clear bundler cache: the cache ignores
 * EXPO_PUBLIC_* values, so a cached build could come back with another build's settings.
 */
export async function buildWebExport({
  projectDir,
  outputDir,
  env = {},
  sourceMaps = false,
  cutEntry,
}: WebExportOptions): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  const buildEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', ...WEB_EXPORT_ENV, ...env };
  if (!('EXPO_PUBLIC_DEV_TOOLS' in env)) delete buildEnv.EXPO_PUBLIC_DEV_TOOLS;
  await runCommand('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: projectDir,
    env: buildEnv,
  });
  await finishWebExport(outputDir, { cutEntry });
}
