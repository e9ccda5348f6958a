import fs from 'node:fs';
import path from 'node:path';

const APP_FONTS_DIR = path.resolve(__dirname, '..', '..', 'app', 'assets', 'fonts');

export const SITE_ASSETS_PATH = '/site/assets';
export const SITE_STYLESHEET = `${SITE_ASSETS_PATH}/site.css`;

interface SiteAsset {
  file: string;
  type: string;
  cacheControl: string;
}

const FONT_CACHE = 'public, max-age=86400';

/** Every file the site's pages load, by its address: nothing else on disk can be asked for. */
export const SITE_ASSETS: ReadonlyMap<string, SiteAsset> = new Map([
  [
    SITE_STYLESHEET,
    {
      file: path.join(__dirname, 'site.css'),
      type: 'text/css; charset=utf-8',
      // Edited while the server runs in development: browsers ask again each time.
      cacheControl: 'no-cache',
    },
  ],
  ...['Regular', 'Medium', 'SemiBold', 'Bold'].map((weight): [string, SiteAsset] => [
    `${SITE_ASSETS_PATH}/fonts/Inter-${weight}.ttf`,
    // The app's own font files, so the site draws in the app's face.
    {
      file: path.join(APP_FONTS_DIR, `Inter-${weight}.ttf`),
      type: 'font/ttf',
      cacheControl: FONT_CACHE,
    },
  ]),
]);

/** The bytes of a site asset, read from disk on each ask (a handful of small files). */
export function readSiteAsset(asset: SiteAsset): Promise<Buffer> {
  return fs.promises.readFile(asset.file);
}
