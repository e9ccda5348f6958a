/**
 * The plan, with real input: the results' "Plan" switch, the mouse wheel to zoom, a mouse drag and
 * a finger drag to pan, Tab and Enter on the markers, the address kept through a reload and Back,
 * the restaurant page's "Voir sur le plan", the kept restaurants when the search gets no answer,
 * a canvas that draws land and sea, and nothing asked of any host but the machine's own.
 */
import assert from 'node:assert/strict';

import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { DESKTOP, findSeriousViolations, PHONE, pressByKeyboard, test } from './harness';

/**
 * Spread or passed as the options of the waits that depend on the network or on the map's drawing.
 */
const TIMEOUT = { timeout: 15_000 };
/**
 * Screens left in the history can keep a canvas of their own, so most uses add a visibility filter
 * to this selector.
 */
const MAP = 'canvas[role="region"][aria-label="Plan des restaurants"]';
const MARKER = 'button.zst-marker';
const CLUSTER = 'button.zst-cluster';
const LYON = { lat: 45.764, lng: 4.8357 };
/** The dev style's colours of the sea and of France. */
const SEA = [0xa9, 0xd3, 0xe8];
/**
 * Red, green and blue, in the order pngjs stores them. `shareOfColour` allows 6 either way, so a
 * red of 0xf4 (244) matches from 238 to 250.
 */
const FRANCE = [0xf4, 0xf1, 0xe6];

/**
 * The plan's position as the address carries it; the tests follow the map through these three
 * parameters and not through its internals.
 */
interface View {
  lat: number;
  lng: number;
  zoom: number;
}

/**
 * The `zoom` parameter decides whether there is a view at all. A missing `lat` or `lng` would read
 * as 0, because `Number(null)` is 0.
 */
function viewInAddress(page: Page): View | null {
  const query = new URL(page.url()).searchParams;
  const [lat, lng, zoom] = ['lat', 'lng', 'zoom'].map((key) => Number(query.get(key)));
  return query.has('zoom')
    ? { lat: lat as number, lng: lng as number, zoom: zoom as number }
    : null;
}

/** The address's view once the plan has written one that differs from `before`. */
async function nextView(page: Page, before: View | null): Promise<View> {
  // The callback runs in the browser, where `viewInAddress` does not exist, so it parses the
  // address itself and receives `before` as an argument.
  await page.waitForFunction(
    (previous) => {
      const query = new URLSearchParams(location.search);
      // An address without a zoom holds no view yet, so the wait goes on even when `before` is
      // null.
      if (!query.has('zoom')) return false;
      return (
        previous === null ||
        ['lat', 'lng', 'zoom'].some(
          (key) => Number(query.get(key)) !== previous[key as keyof typeof previous],
        )
      );
    },
    before,
    TIMEOUT,
  );
  // The cast holds because the wait ended with a zoom in the address.
  return viewInAddress(page) as View;
}

/**
 * Web Mercator projection, in pixels from the world's top left corner; y grows southwards.
 * Latitude and longitude 0 at zoom 0 give (256, 256), the middle of a 512-pixel world. A latitude
 * of 90 would divide by zero.
 */
function worldPixels({ lat, lng }: { lat: number; lng: number }, zoom: number): [number, number] {
  // The world is 512 pixels wide at zoom 0 and doubles with each level: 65,536 pixels at zoom 7.
  const scale = 512 * 2 ** zoom;
  const sine = Math.sin((lat * Math.PI) / 180);
  return [
    ((lng + 180) / 360) * scale,
    (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * scale,
  ];
}

async function mapCentre(
  page: Page,
): Promise<{ x: number; y: number; width: number; height: number }> {
  // Filtered to the visible canvas because a locator that matches several elements makes
  // `boundingBox` throw.
  const box = await page.locator(MAP).filter({ visible: true }).boundingBox();
  assert.ok(box, 'the plan is drawn');
  return {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    width: box.width,
    height: box.height,
  };
}

/**
 * A displacement in pixels from the plan's centre. Mouse and finger share this shape, so `panTo`
 * works with either.
 */
type Drag = (dx: number, dy: number) => Promise<void>;

function mouseDrag(page: Page): Drag {
  return async (dx, dy) => {
    const { x, y } = await mapCentre(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Fifteen small moves instead of one jump, so the map receives a continuous gesture. With dx =
    // 300 each step covers 20 pixels, and the last lands exactly on x + 300.
    for (let step = 1; step <= 15; step += 1) {
      await page.mouse.move(x + (dx * step) / 15, y + (dy * step) / 15);
    }
    await page.mouse.up();
  };
}

/**
 * Playwright's mouse sends no touch events, so the finger goes through the DevTools protocol,
 * which ties this helper to Chromium.
 */
function fingerDrag(page: Page, context: BrowserContext): Drag {
  return async (dx, dy) => {
    const { x, y } = await mapCentre(page);
    const cdp = await context.newCDPSession(page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 15; step += 1) {
        const point = { x: x + (dx * step) / 15, y: y + (dy * step) / 15 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      // The list names the fingers still down: none, once the only one lifts.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      // Detached even when a touch event fails, so that no session is left open on the page.
      await cdp.detach();
    }
  };
}

/** Zooms with the mouse wheel over the plan until the address says `done`. */
async function wheelUntil(
  page: Page,
  deltaY: number,
  done: (view: View) => boolean,
): Promise<View> {
  let view = viewInAddress(page);
  // The condition is tested before each turn: a view that already satisfies `done` gets no wheel
  // event. A positive `deltaY` zooms out, a negative one in.
  for (let turn = 0; turn < 12 && !(view && done(view)); turn += 1) {
    const { x, y } = await mapCentre(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, deltaY);
    // Waiting for the address to change before the next turn keeps each decision based on the zoom
    // the last turn produced.
    view = await nextView(page, view);
  }
  assert.ok(view && done(view), `the wheel reached the zoom wanted: ${JSON.stringify(view)}`);
  return view;
}

/** Drags the plan, in moves a hand makes, until `target` is at its centre. */
async function panTo(page: Page, target: { lat: number; lng: number }, drag: Drag): Promise<View> {
  // Needs a view in the address already; callers wait for one with `nextView` or `wheelUntil`
  // first.
  let view = viewInAddress(page) as View;
  const { width, height } = await mapCentre(page);
  for (let move = 0; move < 8; move += 1) {
    const [cx, cy] = worldPixels(view, view.zoom);
    const [tx, ty] = worldPixels(target, view.zoom);
    // The map follows the pointer, so the drag is the centre minus the target. A target 300 pixels
    // to the left of the centre gives dx = 300, a drag to the right.
    const [dx, dy] = [cx - tx, cy - ty];
    // Within 40 pixels counts as arrived; the distance is measured again from the new address
    // after each drag.
    if (Math.hypot(dx, dy) < 40) return view;
    // A drag starts at the centre, so a third of the size keeps its end inside the plan: on a
    // width of 900, at most 300 of the 450 pixels to the edge.
    const limit = (value: number, size: number) => Math.max(-size / 3, Math.min(size / 3, value));
    await drag(limit(dx, width), limit(dy, height));
    view = await nextView(page, view);
  }
  throw new Error(`the plan did not reach ${JSON.stringify(target)}: ${JSON.stringify(view)}`);
}

/**
 * Call it before the first navigation to catch every request. The set returned keeps filling, so
 * it is read at the end of the test.
 */
function watchHosts(page: Page): Set<string> {
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
  return hosts;
}

interface Place {
  slug: string;
  lat: number;
  lng: number;
}

/** The restaurants, with a position, that the search and the partners around `near` answer. */
async function answersNear(page: Page, near: { lat: number; lng: number }): Promise<Place[]> {
  // Builds a predicate for one path. The 0.3 degree tolerance tells Lyon from Paris, about 3
  // degrees of latitude away; a request without a position reads as 0, 0 and does not match.
  const isNear = (path: string) => (response: { url(): string }) => {
    const address = new URL(response.url());
    if (address.pathname !== path) return false;
    const lat = Number(address.searchParams.get('location[lat]'));
    const lng = Number(address.searchParams.get('location[lng]'));
    return Math.abs(lat - near.lat) < 0.3 && Math.abs(lng - near.lng) < 0.3;
  };
  // Both waits start as soon as the function is called, so call it before the click that triggers
  // the search and await it after.
  const answers = await Promise.all(
    ['/api/restaurant/search', '/api/partner/restaurant'].map((path) =>
      page.waitForResponse(isNear(path), TIMEOUT).then((response) => response.json()),
    ),
  );
  // Keyed by slug, so a restaurant that is both a result and a partner counts once, as it does on
  // the plan.
  const places = new Map<string, Place>();
  for (const { restaurants } of answers as {
    restaurants: { slug: string; location?: { lat: number; lng: number } }[];
  }[]) {
    for (const { slug, location } of restaurants) {
      // A restaurant without a position cannot be placed and is left out of the counts.
      if (location) places.set(slug, { slug, ...location });
    }
  }
  return [...places.values()];
}

/** How far inside the plan's edges a place must stand to count as in view, in pixels. */
const IN_VIEW_MARGIN = 40;

/** The places that stand well inside the plan's view: a marker or a cluster must show them. */
async function placesInView(page: Page, places: readonly Place[]): Promise<Place[]> {
  // Projects the places at the address's zoom and compares their distance to the centre with half
  // the plan's size, less the margin. A plan 800 pixels wide keeps what is within 360 pixels on
  // either side.
  const view = viewInAddress(page) as View;
  const { width, height } = await mapCentre(page);
  const [cx, cy] = worldPixels(view, view.zoom);
  return places.filter((place) => {
    const [x, y] = worldPixels(place, view.zoom);
    return (
      Math.abs(x - cx) < width / 2 - IN_VIEW_MARGIN &&
      Math.abs(y - cy) < height / 2 - IN_VIEW_MARGIN
    );
  });
}

/** Waits until the plan's markers and clusters place between `least` and `most` restaurants. */
async function waitForPlaced(page: Page, least: number, most: number): Promise<void> {
  // A marker counts for one and a cluster for the number written on it: 3 markers with clusters of
  // "12" and "10" make 25. The selectors are passed as arguments because the callback runs in the
  // browser.
  await page.waitForFunction(
    ([marker, cluster, low, high]) => {
      // Leaves out markers that are in the document but not displayed, such as those of a screen
      // underneath.
      const shown = (selector: string) =>
        Array.from(document.querySelectorAll(selector)).filter((element) =>
          element.checkVisibility(),
        );
      const placed =
        shown(marker as string).length +
        shown(cluster as string).reduce((sum, element) => sum + Number(element.textContent), 0);
      return placed >= (low as number) && placed <= (high as number);
    },
    [MARKER, CLUSTER, least, most] as const,
    TIMEOUT,
  );
}

async function focusedLabel(page: Page): Promise<string> {
  // An empty string when the focused element has no label, so callers can test the result
  // directly.
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
}

async function openCardByKeyboard(page: Page): Promise<string> {
  const marker = page.locator(MARKER).filter({ visible: true }).first();
  await marker.waitFor(TIMEOUT);
  await pressByKeyboard(page, marker, 'Enter', 80);
  // The marker's label begins with the restaurant's name, followed by a comma; the part before it
  // is also the name by which the card's dialog is found.
  const name = (await focusedLabel(page)).split(',')[0] as string;
  await page.getByRole('dialog', { name }).waitFor(TIMEOUT);
  return name;
}

test(
  'results for Paris → "Plan" → markers; dragged to Lyon, "Rechercher dans cette zone" shows Lyon\'s restaurants; a marker\'s card opens its page; Back, Back',
  { tag: '@both-sizes' },
  async ({ baseUrl, windowSize, withWindow }) =>
    withWindow(windowSize, async (page, context) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const hosts = watchHosts(page);
      // Registered before the navigation, or the answer could arrive before anyone listens for it.
      const firstPage = page.waitForResponse(
        (response) => response.url().includes('/api/restaurant/search'),
        TIMEOUT,
      );
      await page.goto(`${baseUrl}/recherche?ou=paris`);
      const loaded = (await (await firstPage).json()) as { restaurants: unknown[] };
      await page.getByTestId('search-result-row').first().waitFor(TIMEOUT);
      // Counting starts once the list has its rows, so the list's own search is not included.
      let searchesSincePlan = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/restaurant/search') searchesSincePlan += 1;
      });
      await page.getByRole('button', { name: 'Plan', exact: true }).click(TIMEOUT);
      await page.waitForURL(/\/plan\?ou=paris/, TIMEOUT);
      await page
        .locator(`${MARKER}, ${CLUSTER}`)
        .filter({ visible: true })
        .first()
        .waitFor(TIMEOUT);
      // Fitted to its rows, the plan places every one of them, the list's own rows.
      await waitForPlaced(page, loaded.restaurants.length, Infinity);
      assert.equal(searchesSincePlan, 0, 'the plan showed the rows the list loaded');

      // Waits for the plan's first view in the address, which the zooming and dragging below start
      // from.
      await nextView(page, null);
      // At zoom 7.5 Lyon lies about 640 pixels across and 1,170 down from Paris, within reach of
      // the eight drags `panTo` allows. At zoom 12 the distance would be some 22 times greater.
      await wheelUntil(page, 400, (view) => view.zoom <= 7.5);
      const drag = windowSize.name === 'phone' ? fingerDrag(page, context) : mouseDrag(page);
      await panTo(page, LYON, drag);

      // Left unawaited until the button is pressed, so that neither answer is missed.
      const lyon = answersNear(page, LYON);
      await page.getByRole('button', { name: 'Rechercher dans cette zone' }).click(TIMEOUT);
      const lyonPlaces = await lyon;
      assert.ok(lyonPlaces.length > 0, 'the search around Lyon found restaurants');
      await page.waitForURL(/centre=45\.\d+,4\.\d+/, TIMEOUT);
      assert.doesNotMatch(page.url(), /ou=paris/, 'the city left the search');
      // Each of its results and partners once: every one well inside the view is placed, and
      // nothing beyond them (one near an edge may stand just out of the view).
      const inView = await placesInView(page, lyonPlaces);
      assert.ok(inView.length > 0, 'restaurants of Lyon stand in the view');
      await waitForPlaced(page, inView.length, lyonPlaces.length);

      // Close enough for clusters to split into single markers, which `openCardByKeyboard` needs.
      await wheelUntil(page, -400, (view) => view.zoom >= 12);
      const name = await openCardByKeyboard(page);
      await page
        .getByRole('dialog', { name })
        .getByRole('button', { name: 'Voir la fiche' })
        .click();
      await page.waitForURL(/\/restaurant\//, TIMEOUT);
      await page.getByText(name).filter({ visible: true }).first().waitFor(TIMEOUT);

      // One Back reaches the plan and a second the results for Paris: the view changes and the
      // search in the area must therefore not add entries of their own to the history.
      await page.goBack();
      await page.waitForURL(/\/plan\?/, TIMEOUT);
      await page.locator(MAP).filter({ visible: true }).waitFor(TIMEOUT);
      await page.goBack();
      await page.waitForURL(/\/recherche\?ou=paris/, TIMEOUT);
      await page.locator('[data-testid="search-result-row"]').first().waitFor(TIMEOUT);

      // Covers every request since before the first navigation, the map's tiles and fonts
      // included.
      assert.deepEqual([...hosts], ['127.0.0.1'], 'no request left the machine');
      assert.deepEqual(pageErrors, []);
    }),
);

test('the plan reached by Tab pans with the arrow keys and zooms with + and -', async ({
  baseUrl,
  withWindow,
}) =>
  withWindow(DESKTOP, async (page) => {
    await page.goto(`${baseUrl}/plan?lat=46.6&lng=2.4&zoom=6`);
    const canvas = page.locator(MAP);
    await page.locator('.zst-city', { hasText: 'Paris' }).waitFor(TIMEOUT);
    // The address opened already carries a view, so this is not null and serves as the first point
    // of comparison.
    const start = viewInAddress(page) as View;

    // This first press also brings the focus to the canvas; the later keys go straight to it. Each
    // `nextView` is given the view before it, so one key's effect is not taken for the next one's.
    await pressByKeyboard(page, canvas, 'ArrowRight', 60);
    const east = await nextView(page, start);
    assert.ok(east.lng > start.lng, `ArrowRight went east: ${JSON.stringify([start, east])}`);
    // Panning must leave the zoom alone, though `nextView` would also have accepted a change of
    // zoom.
    assert.equal(east.zoom, start.zoom);

    await page.keyboard.press('ArrowDown');
    const south = await nextView(page, east);
    assert.ok(south.lat < east.lat, `ArrowDown went south: ${JSON.stringify([east, south])}`);

    await page.keyboard.press('+');
    const closer = await nextView(page, south);
    assert.ok(closer.zoom > south.zoom, `+ zoomed in: ${JSON.stringify([south, closer])}`);

    await page.keyboard.press('-');
    const farther = await nextView(page, closer);
    assert.ok(farther.zoom < closer.zoom, `- zoomed out: ${JSON.stringify([closer, farther])}`);
  }));

/** Pixels of the plan's canvas near `colour`, out of all its pixels. */
async function shareOfColour(canvas: Locator, colour: number[]): Promise<number> {
  // An element's screenshot includes what is drawn over it, so names and markers above the canvas
  // count among the pixels.
  const png = PNG.sync.read(await canvas.screenshot());
  let near = 0;
  // Four bytes per pixel: red, green, blue and alpha. The colours have three entries, so alpha is
  // not compared.
  for (let index = 0; index < png.data.length; index += 4) {
    const close = colour.every(
      (value, channel) => Math.abs((png.data[index + channel] as number) - value) <= 6,
    );
    if (close) near += 1;
  }
  // A fraction from 0 to 1: 200 matching pixels out of 1,000 give 0.2.
  return near / (png.data.length / 4);
}

test('1280 × 800: the results show the list and the plan side by side; a row focused by Tab raises its marker', async ({
  baseUrl,
  withWindow,
}) =>
  withWindow(DESKTOP, async (page) => {
    await page.goto(`${baseUrl}/recherche?ou=paris`);
    const row = page.locator('[data-testid="search-result-row"]').first();
    await row.waitFor(TIMEOUT);
    await page.locator(`${MARKER}, ${CLUSTER}`).first().waitFor(TIMEOUT);
    const [rowBox, mapBox] = [await row.boundingBox(), await page.locator(MAP).boundingBox()];
    assert.ok(rowBox && mapBox, 'both are drawn');
    assert.ok(rowBox.x + rowBox.width <= mapBox.x, 'the plan is beside the list');
    // Up to 10 of the window's 1,280 pixels may remain to the right of the plan.
    assert.ok(mapBox.x + mapBox.width >= 1270, 'the plan reaches the edge of the window');

    // Tabs through whatever comes before the list and stops at the first row focused; 40 presses
    // is the bound.
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') ?? '',
      );
      if (focused === 'search-result-row') break;
    }
    const name = await focusedLabel(page);
    assert.ok(name, 'a row has the focus');
    // The row's label and its marker's label both begin with the restaurant's name, which is what
    // links one to the other.
    const marker = page.locator(`${MARKER}[aria-label^="${name}"]`);
    // The marker is raised after the focus arrives, so its pressed state is awaited before being
    // read.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute('aria-pressed') === 'true',
      `${MARKER}[aria-label^="${name}"]`,
      TIMEOUT,
    );
    assert.equal(await marker.getAttribute('aria-pressed'), 'true');
    assert.deepEqual(await findSeriousViolations(page), []);
  }));

/**
 * Where the city's name stands from the plan's centre, once it has moved from `before` (when
 * given) and then kept still for a few frames: the pan or zoom and its easing have ended.
 */
async function settledOffset(
  label: Locator,
  before: { dx: number; dy: number } | null,
): Promise<{ dx: number; dy: number }> {
  // Runs wholly in the browser to look at each frame. With a `before`, it resolves only once the
  // name has moved, so call it after a gesture that does move the map.
  return label.evaluate(
    (element, [mapSelector, previous]) =>
      new Promise<{ dx: number; dy: number }>((resolve) => {
        const map = Array.from(document.querySelectorAll(mapSelector as string)).find((canvas) =>
          canvas.checkVisibility(),
        ) as Element;
        // Measured from the name's left edge across and from its middle down. Rounding to whole
        // pixels keeps tiny shifts from counting as movement.
        const offset = () => {
          const name = element.getBoundingClientRect();
          const plan = map.getBoundingClientRect();
          return {
            dx: Math.round(name.left - (plan.left + plan.width / 2)),
            dy: Math.round(name.top + name.height / 2 - (plan.top + plan.height / 2)),
          };
        };
        const same = (a: { dx: number; dy: number }, b: { dx: number; dy: number } | null) =>
          b !== null && a.dx === b.dx && a.dy === b.dy;
        // Without a `before` there is no movement to wait for, only stillness.
        let hasMoved = previous === null;
        let last = offset();
        let still = 0;
        const watch = () => {
          const now = offset();
          // Compared with the position before the gesture, so a move that ended before this
          // function started is still noticed. Once true, it stays true.
          hasMoved ||= !same(now, previous as { dx: number; dy: number } | null);
          // Counts consecutive frames without movement; a single shift sets it back to 0, and five
          // are needed to resolve.
          still = same(now, last) ? still + 1 : 0;
          last = now;
          if (hasMoved && still >= 5) resolve(now);
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }),
    [MAP, before] as const,
  );
}

/** Zooms out with the wheel until the city's name stands inside the plan, then drags it to the centre. */
async function bringCityToCentre(page: Page, city: Locator): Promise<void> {
  // Follows the name on the screen instead of the address, unlike `panTo`: it works beside the
  // list, where the address carries a centre and no zoom.
  const { width, height } = await mapCentre(page);
  const isInside = ({ dx, dy }: { dx: number; dy: number }) =>
    Math.abs(dx) < width / 2 - IN_VIEW_MARGIN && Math.abs(dy) < height / 2 - IN_VIEW_MARGIN;
  let offset = await settledOffset(city, null);
  // Each turn waits for the zoom to settle, and passes the old offset so that stillness before the
  // zoom begins is not taken for its end.
  for (let turn = 0; turn < 20 && !isInside(offset); turn += 1) {
    const { x, y } = await mapCentre(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 400);
    offset = await settledOffset(city, offset);
  }
  assert.ok(
    isInside(offset),
    `the wheel brought the city into the plan: ${JSON.stringify(offset)}`,
  );
  const drag = mouseDrag(page);
  const limit = (value: number, size: number) => Math.max(-size / 3, Math.min(size / 3, value));
  for (let move = 0; move < 8 && Math.hypot(offset.dx, offset.dy) >= 20; move += 1) {
    // The drag is the opposite of the offset: a name 120 pixels right of the centre is dragged 120
    // pixels left. Longer distances are cut to a third of the plan and finished by later moves.
    await drag(limit(-offset.dx, width), limit(-offset.dy, height));
    offset = await settledOffset(city, offset);
  }
  assert.ok(
    Math.hypot(offset.dx, offset.dy) < 20,
    `the city is centred: ${JSON.stringify(offset)}`,
  );
}

interface Answered {
  name: string;
  city?: string | null;
}

/**
 * The names of the restaurants in Lyon that the next search around a point answers, with the
 * partners around the same point (the list shows them first).
 */
async function lyonAnswered(page: Page): Promise<string[]> {
  // Only searches around a point carry `location[lat]`, so a search by city is passed over.
  const around = (path: string) => (answer: { url(): string }) => {
    const address = new URL(answer.url());
    return address.pathname === path && address.searchParams.has('location[lat]');
  };
  // The waits begin at the call: make it before the click or reload, and await it afterwards.
  const [search, partners] = await Promise.all(
    ['/api/restaurant/search', '/api/partner/restaurant'].map((path) =>
      page.waitForResponse(around(path), TIMEOUT),
    ),
  );
  assert.ok(search && partners);
  const address = new URL(search.url());
  assert.equal(address.searchParams.get('limit'), '25');
  assert.equal(address.searchParams.get('citySlug'), null, 'the city left the search');
  const centre = ['location[lat]', 'location[lng]'].map((key) =>
    Number(address.searchParams.get(key)),
  );
  // Half a degree leaves room for a drag that stops near Lyon, while Paris, 3 degrees north,
  // fails.
  assert.ok(
    Math.abs((centre[0] as number) - LYON.lat) < 0.5 &&
      Math.abs((centre[1] as number) - LYON.lng) < 0.5,
    `asked around Lyon: ${JSON.stringify(centre)}`,
  );
  const answers = await Promise.all([search, partners].map((answer) => answer.json()));
  // Results and partners are joined, then kept by the start of the city's name in either case:
  // "LYON 7" passes, and a null city becomes an empty string and does not.
  return (answers as { restaurants: Answered[] }[])
    .flatMap(({ restaurants }) => restaurants)
    .filter(({ city }) => /^(lyon|villeurbanne)/i.test(city ?? ''))
    .map(({ name }) => name);
}

test('1280 × 800: the side plan dragged from Paris to Lyon offers "Rechercher dans cette zone"; the list then shows Lyon\'s restaurants, kept by a reload', async ({
  baseUrl,
  withWindow,
}) =>
  withWindow(DESKTOP, async (page) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const hosts = watchHosts(page);
    await page.goto(`${baseUrl}/recherche?ou=paris`);
    await page.getByTestId('search-result-row').first().waitFor(TIMEOUT);
    await page.locator(`${MARKER}, ${CLUSTER}`).filter({ visible: true }).first().waitFor(TIMEOUT);
    const searchArea = page.getByRole('button', { name: 'Rechercher dans cette zone' });
    assert.equal(await searchArea.count(), 0, 'not offered before a move');

    // The pattern is anchored at both ends so that a longer name containing "Lyon" is not picked.
    await bringCityToCentre(page, page.locator('.zst-city', { hasText: /^Lyon$/ }));
    const answered = lyonAnswered(page);
    await searchArea.click(TIMEOUT);
    const lyonNames = await answered;
    assert.ok(lyonNames.length > 0, 'the search around Lyon found restaurants in Lyon');
    // Names become part of a regular expression below, so their special characters are escaped:
    // "O.K. Grill" turns into "O\.K\. Grill".
    const escaped = lyonNames.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    // The first row, whose place the rows of Paris held; the list writes names in its own case.
    const lyonRow = page
      .getByTestId('search-result-row')
      .first()
      .filter({ hasText: new RegExp(escaped.join('|'), 'i') });
    await lyonRow.waitFor(TIMEOUT);
    // The end anchor leaves no room for another parameter, `ou` included. 45 or 46 and 4 or 5 are
    // accepted because the drag stops near the city, not on it.
    await page.waitForURL(/\/recherche\?centre=4[56]\.\d+,[45]\.\d+$/, TIMEOUT);
    await expect(searchArea).toHaveCount(0);
    await expect(page).toHaveTitle(/Résultats de recherche/);

    // Listening starts before the reload. Both lists are sorted below because the comparison is
    // about which restaurants come back, not their order.
    const again = lyonAnswered(page);
    await page.reload();
    assert.deepEqual(
      (await again).sort(),
      [...lyonNames].sort(),
      'the reload asks around the same point',
    );
    await lyonRow.waitFor(TIMEOUT);

    assert.deepEqual([...hosts], ['127.0.0.1'], 'no request left the machine');
    assert.deepEqual(pageErrors, []);
  }));

test('the canvas draws France and the sea, names the cities, and asks nothing of another host', async ({
  baseUrl,
  withWindow,
}) =>
  withWindow(DESKTOP, async (page) => {
    const hosts = watchHosts(page);
    await page.goto(`${baseUrl}/plan?lat=46.6&lng=2.4&zoom=5`);
    await page.locator('.zst-city', { hasText: 'Paris' }).waitFor(TIMEOUT);
    const canvas = page.locator(MAP);
    // The canvas must have a width before its pixels are worth reading.
    await page.waitForFunction(
      () => {
        const map = document.querySelector('canvas');
        return map !== null && map.width > 0;
      },
      undefined,
      TIMEOUT,
    );
    // The tiles draw in after the cities' names: the shares are read again until both show.
    await expect
      .poll(() => shareOfColour(canvas, SEA), { message: 'sea on the canvas', ...TIMEOUT })
      .toBeGreaterThan(0.1);
    // Polled apart from the sea, as either colour may appear first; each must fill more than a
    // tenth of the canvas.
    await expect
      .poll(() => shareOfColour(canvas, FRANCE), { message: 'France on the canvas', ...TIMEOUT })
      .toBeGreaterThan(0.1);
    assert.deepEqual([...hosts], ['127.0.0.1'], 'no request left the machine');
  }));

test('an address of the plan reloads to the same view, and its view follows the wheel', async ({
  baseUrl,
  withWindow,
}) =>
  withWindow(PHONE, async (page) => {
    await page.goto(`${baseUrl}/plan?ou=paris&lat=48.85660&lng=2.35220&zoom=12`);
    await page.locator(`${MARKER}, ${CLUSTER}`).first().waitFor(TIMEOUT);
    const zoomed = await wheelUntil(page, -300, (view) => view.zoom >= 13);
    // Taken after the zoom, so the reload is tested on a view the user made and not on the one
    // first opened.
    const address = page.url();
    await page.reload();
    await page.locator(`${MARKER}, ${CLUSTER}`).first().waitFor(TIMEOUT);
    // Exact equality: reading the view back and writing it again must not round or shift it.
    assert.equal(page.url(), address);
    const { x, y } = await mapCentre(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 300);
    // Compared with the view from before the reload; a plan that had started again elsewhere could
    // not be expected to end just below that zoom.
    const after = await nextView(page, zoomed);
    assert.ok(after.zoom < zoomed.zoom, 'the reloaded plan went on from the same view');
  }));

test('"Voir sur le plan" opens the plan on the restaurant, its card open; axe finds nothing serious', async ({
  baseUrl,
  withWindow,
}) =>
  withWindow(PHONE, async (page) => {
    // Asked directly of the server, outside the page, to get a restaurant that exists without
    // fixing its name in the test.
    const answer = await page.request.get(
      `${baseUrl}/api/restaurant/search?citySlug=lyon&limit=25&offset=0`,
    );
    const [restaurant] = (
      (await answer.json()) as { restaurants: { slug: string; name: string }[] }
    ).restaurants;
    assert.ok(restaurant);
    await page.goto(`${baseUrl}/restaurant/${restaurant.slug}`);
    await page.getByRole('link', { name: 'Voir sur le plan' }).click(TIMEOUT);
    // The address must carry both the restaurant's position and its slug, in that order; the slug
    // is what opens the card.
    await page.waitForURL(new RegExp(`/plan\\?centre=.*resto=${restaurant.slug}`), TIMEOUT);
    const card = page.getByRole('dialog');
    await card.getByRole('button', { name: 'Voir la fiche' }).waitFor(TIMEOUT);
    // The card and the marker are checked separately: the restaurant's own marker must also be
    // shown as pressed.
    await page.locator(`${MARKER}[aria-pressed="true"]`).waitFor(TIMEOUT);
    assert.deepEqual(await findSeriousViolations(page), []);
  }));

test('with no answer from the search, the kept restaurants still show as markers, and "Réessayer"', async ({
  baseUrl,
  withWindow,
}) =>
  withWindow(DESKTOP, async (page) => {
    const answer = await page.request.get(
      `${baseUrl}/api/restaurant/search?citySlug=paris&limit=25&offset=0`,
    );
    const [restaurant] = (
      (await answer.json()) as { restaurants: { slug: string; name: string }[] }
    ).restaurants;
    assert.ok(restaurant);
    // The restaurant is kept while the app still works normally, and the confirmation is awaited
    // before leaving the page.
    await page.goto(`${baseUrl}/restaurant/${restaurant.slug}`);
    await page.getByRole('button', { name: 'Ajouter à mes restos' }).first().click(TIMEOUT);
    await page.getByText('Ajouté à mes restos').first().waitFor(TIMEOUT);

    // Only the search is cut, and only from here on, so the page and the map still load.
    await page.route('**/api/restaurant/search**', (route) => route.abort('internetdisconnected'));
    await page.goto(`${baseUrl}/plan?ou=paris`);
    await page.getByRole('button', { name: 'Réessayer' }).waitFor(TIMEOUT);
    const kept = page.locator(`${MARKER}[aria-label*="dans mes restos"]`);
    await kept.first().waitFor(TIMEOUT);
    // One restaurant was kept and the search gives none, so exactly one marker may carry this
    // label.
    assert.equal(await kept.count(), 1);
  }));
