import sharp from 'sharp';
import { dishOfPicture, DISHES, type DishName } from './dishes';
import { DrawingPool, DrawingPoolBusyError } from './drawingPool';
import {
  avatarSvg,
  drawAvatar,
  drawRestaurantPicture,
  PictureCache,
  restaurantPictureSvg,
  type DrawingJob,
} from './pictures';

/**
 * Taken from the table itself, so a dish added to `DISHES` is drawn by the test below without
 * being listed here.
 */
const DISH_NAMES = Object.keys(DISHES) as DishName[];

describe('restaurant pictures', () => {
  test.each([
    [160, 107],
    [480, 320],
    [960, 640],
  ])('are WebP images of %i × %i, light enough for a list', async (width, height) => {
    const picture = await drawRestaurantPicture('pizza', 1, 0, width, height);
    const { format, width: drawnWidth, height: drawnHeight } = await sharp(picture).metadata();
    expect([format, drawnWidth, drawnHeight]).toEqual(['webp', width, height]);
    expect(picture.length).toBeLessThan(60_000);
  });

  test('are the same for one restaurant and picture, and differ between them', () => {
    const first = restaurantPictureSvg('sushi', 1, 0, 160, 107);
    expect(restaurantPictureSvg('sushi', 1, 0, 160, 107)).toBe(first);
    expect(restaurantPictureSvg('sushi', 2, 0, 160, 107)).not.toBe(first);
    expect(restaurantPictureSvg('sushi', 1, 1, 160, 107)).not.toBe(first);
    expect(restaurantPictureSvg('curry', 1, 0, 160, 107)).not.toBe(first);
  });

  test('every dish draws a picture that the rasteriser reads without a fault', async () => {
    for (const dish of DISH_NAMES) {
      const svg = restaurantPictureSvg(dish, 5, 0, 160, 107);
      // A malformed drawing would fail here, or come out as an empty canvas.
      const { channels } = await sharp(Buffer.from(svg)).stats();
      // A blank canvas has a deviation of 0 in its first channel; more than 10 on the 0 to 255
      // scale takes visible contrast.
      expect(channels[0]?.stdev).toBeGreaterThan(10);
    }
  });

  test('avatars are square', async () => {
    const { width, height } = await sharp(await drawAvatar(3, 96)).metadata();
    expect([width, height]).toEqual([96, 96]);
    expect(avatarSvg(3, 96)).not.toBe(avatarSvg(4, 96));
  });
});

describe('dishOfPicture', () => {
  // Columns: case name, speciality slugs, picture index, index of the principal picture, expected
  // dish. In the second row picture 0 is not the principal one (3), so it shows the second slug,
  // burger.
  test.each<[string, string[], number, number, DishName]>([
    ['the principal picture shows the main speciality', ['japonais', 'pizza'], 2, 2, 'sushi'],
    ['the next one the next speciality', ['japonais', 'burger'], 0, 3, 'burger'],
    ['round again past the last', ['indien', 'tacos'], 0, 1, 'tacos'],
    ['an unknown speciality a grilled plate', ['inconnu'], 0, 0, 'grill'],
    ['no speciality at all a grilled plate', [], 1, 0, 'grill'],
  ])('%s', (_case, slugs, index, principal, dish) => {
    expect(dishOfPicture(slugs, index, principal)).toBe(dish);
  });
});

describe('PictureCache', () => {
  const drawer = () => {
    const drawn: string[] = [];
    // The key is noted when the cache calls the inner function, not when `draw(key)` is built, so
    // `drawn` lists the misses in order.
    const draw = (key: string) => () => {
      drawn.push(key);
      return Promise.resolve(Buffer.from(key));
    };
    return { drawn, draw };
  };

  test('draws a picture once and lets the least recently used go when full', async () => {
    const cache = new PictureCache(2);
    const { drawn, draw } = drawer();
    // With room for two: a and b are drawn, a is a hit and becomes the more recent, c pushes out
    // b, a hits again, and b must be redrawn. Dropping the oldest entry regardless of use would
    // give a, b, c, a, b.
    for (const key of ['a', 'b', 'a', 'c', 'a', 'b']) await cache.get(key, draw(key));
    expect(drawn).toEqual(['a', 'b', 'c', 'b']);
  });

  test('a picture asked again while it is drawn is drawn once', async () => {
    const cache = new PictureCache(2);
    const { drawn, draw } = drawer();
    // Both asks are made before either is awaited, so the second arrives while the first drawing
    // is unfinished.
    const pictures = await Promise.all([cache.get('a', draw('a')), cache.get('a', draw('a'))]);
    expect(drawn).toEqual(['a']);
    expect(pictures.map(String)).toEqual(['a', 'a']);
  });

  test('a failed drawing is not kept: the next ask draws again', async () => {
    const cache = new PictureCache(2);
    await expect(cache.get('a', () => Promise.reject(new Error('busy')))).rejects.toThrow('busy');
    expect(String(await cache.get('a', () => Promise.resolve(Buffer.from('a'))))).toBe('a');
  });
});

describe('DrawingPool', () => {
  const job = (index: number): DrawingJob => ({
    kind: 'restaurant',
    dish: 'couscous',
    restaurantId: 7,
    index,
    width: 160,
    height: 107,
  });

  test('draws on its threads the very pictures the server would draw itself', async () => {
    const pool = new DrawingPool({ threads: 2, maxWaiting: 10, maxWaitMs: 60_000 });
    try {
      // Five on two threads: each thread holds two at once, and one waits in the pool's own line.
      const pictures = await Promise.all([0, 1, 2, 3, 4].map((index) => pool.draw(job(index))));
      // `Promise.all` keeps the order of the asks, so each index meets its own picture whichever
      // thread finished first.
      for (const [index, picture] of pictures.entries())
        expect(picture.equals(await drawRestaurantPicture('couscous', 7, index, 160, 107))).toBe(
          true,
        );
      const avatar = await pool.draw({ kind: 'avatar', number: 3, size: 96 });
      expect(avatar.equals(await drawAvatar(3, 96))).toBe(true);
    } finally {
      await pool.close();
    }
  });

  test('refuses a picture beyond its waiting room, and fails those left when it closes', async () => {
    // Two pictures held by the thread (still starting), one waiting: the room is full.
    const pool = new DrawingPool({ threads: 1, maxWaiting: 1, maxWaitMs: 60_000 });
    // The asks run without a pause, so no answer can free the thread between them. The fourth then
    // finds one waiting against a `maxWaiting` of 1; its expected wait, 3 × 50 ms, is far below
    // the limit.
    const kept = [0, 1, 2].map((index) => pool.draw(job(index)));
    await expect(pool.draw(job(3))).rejects.toBeInstanceOf(DrawingPoolBusyError);
    // Attached before `close()`, which rejects all three: otherwise they would reject with no
    // handler.
    const outcomes = Promise.allSettled(kept);
    await pool.close();
    expect((await outcomes).map((outcome) => outcome.status)).toEqual([
      'rejected',
      'rejected',
      'rejected',
    ]);
  });

  test('refuses a picture that would wait longer than allowed, counting those its threads hold', async () => {
    // Not a moment of waiting allowed: a picture is let in only when no other is ahead of it.
    const pool = new DrawingPool({ threads: 1, maxWaiting: 100, maxWaitMs: 0 });
    try {
      // Nothing is ahead, so the expected wait is 0, which is not above 0. The next ask counts
      // this one: 1 × 50 ms on one thread is refused.
      const first = pool.draw(job(1));
      await expect(pool.draw(job(2))).rejects.toBeInstanceOf(DrawingPoolBusyError);
      // The pool removes a job before resolving its promise, so the count is back to 0 here.
      await first;
      // Drawn: the line is empty again.
      await expect(pool.draw(job(3))).resolves.toBeInstanceOf(Buffer);
    } finally {
      await pool.close();
    }
  });
});
