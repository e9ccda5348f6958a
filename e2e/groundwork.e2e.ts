/*
 * Checks the app's frame and lettering in a real browser: the column's geometry on a wide and a
 * narrow window, the font faces that texts ask for, and wheel scrolling on the kit page.
 * Measurements come from the rendered page, through bounding boxes, computed styles and the
 * browser's font set. The font check needs the banner on screen before it collects the texts, so
 * that the banner's own text is among them.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { Fonts } from '../app/theme/typography';
import { test, openApp } from './harness';

const DESKTOP = { width: 1280, height: 800 };
const OFFLINE_TEXT = 'Veuillez vérifier votre connexion internet';
const TEXT_FACES: readonly string[] = Object.values(Fonts.primary);
const ICON_FACE = 'icomoon';

async function columnBox(page: Page) {
  const box = await page.getByTestId('app-column').boundingBox();
  assert.ok(box, 'the app column is drawn');
  return box;
}

/** Every element under #root that holds text of its own, with the first face it asks for. */
function readTextFaces(page: Page) {
  return page.evaluate(async () => {
    // Font loads already under way settle first, so the load check made afterwards does not catch
    // them halfway.
    await document.fonts.ready;
    const faces: { text: string; face: string }[] = [];
    for (const element of Array.from(document.querySelectorAll('#root *'))) {
      // Only direct text nodes count: a container would otherwise be listed again with all the
      // text of its descendants, under a face that may not be theirs.
      const ownText = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!ownText) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0] ?? '';
      // Computed families may come quoted: '"Some Face", serif' is cut at the comma, then stripped
      // to Some Face, which compares equal to a bare name.
      faces.push({ text: ownText, face: family.trim().replace(/^["']|["']$/g, '') });
    }
    return faces;
  });
}

test('on a desktop window the app draws in a centred 480-wide column', async ({
  page,
  consoleErrors,
}) => {
  await page.setViewportSize(DESKTOP);
  await openApp(page);
  const box = await columnBox(page);
  assert.equal(box.width, 480);
  // Equal margins on both sides: (1280 - 480) / 2 puts the left edge at 400.
  assert.equal(box.x, (DESKTOP.width - 480) / 2);
  assert.equal(box.height, DESKTOP.height);
  const around = await page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]');
    return column?.parentElement ? getComputedStyle(column.parentElement).backgroundColor : null;
  });
  assert.equal(
    around,
    'rgb(240, 244, 247)',
    'the window around the column is the background colour',
  );

  // Narrowed to a phone's width, the app takes the whole window again.
  await page.setViewportSize({ width: 390, height: 844 });
  // Polls because the new layout may come a moment after the resize.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect().width === 390,
  );
  assert.deepEqual(consoleErrors, []);
});

test('the offline banner and every text of the home screen use the app’s faces', async ({
  page,
  context,
}) => {
  await page.setViewportSize(DESKTOP);
  await context.route('**/health', (route) => route.abort('internetdisconnected'));
  await openApp(page);
  const banner = page.getByText(OFFLINE_TEXT);
  await banner.waitFor({ state: 'visible', timeout: 10_000 });
  const bannerBox = await banner.boundingBox();
  const column = await columnBox(page);
  assert.ok(
    bannerBox &&
      bannerBox.x >= column.x &&
      bannerBox.x + bannerBox.width <= column.x + column.width,
    'the banner stands inside the column',
  );

  const faces = await readTextFaces(page);
  // Guards the checks below, which an empty or incomplete list of texts would pass.
  assert.ok(
    faces.some(({ text }) => text === OFFLINE_TEXT),
    'the banner text is read',
  );
  const outsiders = faces.filter(({ face }) => !TEXT_FACES.includes(face) && face !== ICON_FACE);
  assert.deepEqual(outsiders, [], 'no text falls back to another face');

  // Each face a text names is one the app registered and loaded, not a name the browser lacks.
  const usedFaces = [...new Set(faces.map(({ face }) => face))];
  // A computed style names a face even when the browser has none by that name, so the names are
  // compared with the fonts whose status is loaded.
  const loadedFaces = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((font) => {
      if (font.status === 'loaded') families.push(font.family.replace(/^["']|["']$/g, ''));
    });
    return families;
  });
  assert.deepEqual(
    usedFaces.filter((face) => !loadedFaces.includes(face)),
    [],
    'every face in use is loaded',
  );
});

test('the kit page scrolls to its last pieces', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  await openApp(page, '/__kit');
  const lastGlyph = page.getByText('web', { exact: true });
  await lastGlyph.waitFor({ timeout: 15_000 });
  const before = await lastGlyph.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the centred
  // column.
  await page.mouse.move(DESKTOP.width / 2, DESKTOP.height / 2);
  await page.mouse.wheel(0, 600);
  // Passes once the glyph's top is above where it stood before the wheel turned; the search takes
  // the childless element, as its ancestors may hold the same text.
  await page.waitForFunction((top) => {
    const glyph = Array.from(document.querySelectorAll('#root *')).find(
      (element) => element.textContent === 'web' && element.childElementCount === 0,
    );
    return glyph !== undefined && glyph.getBoundingClientRect().top < top;
  }, before?.y ?? 0);
});
