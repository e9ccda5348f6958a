/**
 * The page's own first drawing, before any script has run: the brand colour, the logo and the
 * grey shapes of the screen that will come, as the phones' splash screen does. On a slow network
 * the scripts take seconds; without this the page stays white all that time. Plain markup and
 * one style sheet, inline (a few kB, no script); the app's first drawing replaces it, as React
 * empties the root element it draws in.
 *
 * Home's page is `index.html`; a restaurant's address gets `restaurant.html`, the same page with
 * the restaurant page's shapes (the server picks it by the address).
 */
import fs from 'node:fs';
import path from 'node:path';

import { APP_COLUMN_WIDTH, WIDE_WINDOW_MIN_WIDTH } from '../../app/components/appWidth';
import { Colors } from '../../app/theme/colors';
import { BorderRadius, getCustomSize, getMargin } from '../../app/theme/sizes';
import { RESTAURANT_LAUNCH_PAGE } from '../../server/webExport';

const ROOT_ELEMENT = '<div id="root"></div>';
const LOGO_FILE = path.join(__dirname, '..', '..', 'app', 'assets', 'logo', 'logo.svg');

export type LaunchScreen = 'home' | 'restaurant';

const px = (value: number) => `${value}px`;

/** The rules of both skeletons; the column keeps the app's width on a wide window. */
function buildSkeletonStyle(): string {
  const card = getCustomSize('scaffolding', 'cardHeight');
  const rules = [
    `body{margin:0;background:${Colors.background}}`,
    `.zst-launch{display:flex;flex-direction:column;flex:1;min-height:100%;background:${Colors.white}}`,
    `@media (min-width:${WIDE_WINDOW_MIN_WIDTH + 1}px){.zst-launch{width:${APP_COLUMN_WIDTH}px;flex:none;margin:0 auto}}`,
    `.zst-top{display:flex;flex-direction:column;align-items:center;background:${Colors.primary};padding:${px(getMargin('smallBlock'))}}`,
    `.zst-logo{width:200px;height:50px;margin:${px(getMargin('largeBlock'))} 0 ${px(getMargin('lightBase'))}}`,
    `.zst-light{background:${Colors.white};opacity:.35;border-radius:${px(BorderRadius.square)}}`,
    `.zst-pill{background:${Colors.white};width:90%;height:${px(getCustomSize('scaffolding', 'inputHeight'))};border-radius:${px(BorderRadius.button)};margin-top:${px(getMargin('smallBlock'))}}`,
    `.zst-bar{display:flex;align-items:center;gap:${px(getMargin('base'))};background:${Colors.primary};height:64px;padding:0 ${px(getMargin('base'))}}`,
    `.zst-shape{background:${Colors.background};border-radius:${px(BorderRadius.square)};margin:${px(getMargin('base'))} auto 0}`,
    `.zst-card{width:80%;height:${px(card)};border-radius:${px(BorderRadius.card)}}`,
    `.zst-picture{height:250px;margin:0;border-radius:0}`,
  ];
  return `<style id="zst-launch-style">${rules.join('')}</style>`;
}

function shape(className: string, width: string, height: number): string {
  return `<div class="${className}" style="width:${width};height:${px(height)}"></div>`;
}

function homeShapes(logo: string): string {
  return (
    `<div class="zst-top">${logo}${shape('zst-light', '70%', 20)}${shape('zst-light', '50%', 20)}` +
    `<div class="zst-pill"></div></div>` +
    [0, 1]
      .map(() => `${shape('zst-shape', '55%', 18)}<div class="zst-shape zst-card"></div>`)
      .join('')
  );
}

function restaurantShapes(): string {
  return (
    `<div class="zst-bar">${shape('zst-light', '24px', 24)}${shape('zst-light', '40%', 20)}</div>` +
    `<div class="zst-shape zst-picture"></div>` +
    shape('zst-shape', '60%', 28) +
    shape('zst-shape', '40%', 16) +
    ['92%', '92%', '92%'].map((width) => shape('zst-shape', width, 90)).join('')
  );
}

/** The skeleton of `screen`, kept from screen readers: the app's first drawing says what loads. */
export function buildLaunchSkeleton(screen: LaunchScreen, logoSvg: string): string {
  const logo = logoSvg
    .trim()
    .replace('<svg ', '<svg class="zst-logo" aria-hidden="true" focusable="false" ');
  const shapes = screen === 'home' ? homeShapes(logo) : restaurantShapes();
  return `<div class="zst-launch" aria-hidden="true">${shapes}</div>`;
}

/** The exported page with the style in its head and the skeleton in the app's root element. */
export function addLaunchSkeleton(html: string, screen: LaunchScreen, logoSvg: string): string {
  if (!html.includes(ROOT_ELEMENT)) throw new Error('the exported page has no empty root element');
  if (!html.includes('</head>')) throw new Error('the exported page has no </head>');
  return html
    .replace('</head>', `${buildSkeletonStyle()}</head>`)
    .replace(ROOT_ELEMENT, `<div id="root">${buildLaunchSkeleton(screen, logoSvg)}</div>`);
}

/** Draws Home's skeleton into `index.html` and writes the restaurant page's beside it. */
export function writeLaunchPages(dir: string): void {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const logo = fs.readFileSync(LOGO_FILE, 'utf8');
  fs.writeFileSync(
    path.join(dir, RESTAURANT_LAUNCH_PAGE),
    addLaunchSkeleton(html, 'restaurant', logo),
  );
  fs.writeFileSync(page, addLaunchSkeleton(html, 'home', logo));
}
