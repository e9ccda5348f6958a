import { PNG } from 'pngjs';
import { DrawingPool, DrawingPoolBusyError } from './drawingPool';
import { drawAvatar, drawRestaurantPicture, PictureCache, type DrawingJob } from './pictures';

describe('restaurant pictures', () => {
  test('are PNG images of the asked size, light enough for a list', () => {
    const picture = drawRestaurantPicture(1, 0, 480, 320);
    const image = PNG.sync.read(picture);
    expect([image.width, image.height]).toEqual([480, 320]);
    expect(picture.length).toBeLessThan(40_000);
  });

  test('are the same for one restaurant and picture, and differ between them', () => {
    const first = drawRestaurantPicture(1, 0, 160, 107);
    expect(drawRestaurantPicture(1, 0, 160, 107).equals(first)).toBe(true);
    expect(drawRestaurantPicture(2, 0, 160, 107).equals(first)).toBe(false);
    expect(drawRestaurantPicture(1, 1, 160, 107).equals(first)).toBe(false);
  });

  test('avatars are square', () => {
    const image = PNG.sync.read(drawAvatar(3, 96));
    expect([image.width, image.height]).toEqual([96, 96]);
  });
});

describe('PictureCache', () => {
  const drawer = () => {
    const drawn: string[] = [];
    const draw = (key: string) => () => {
      drawn.push(key);
      return Promise.resolve(Buffer.from(key));
    };
    return { drawn, draw };
  };

  test('draws a picture once and lets the least recently used go when full', async () => {
    const cache = new PictureCache(2);
    const { drawn, draw } = drawer();
    for (const key of ['a', 'b', 'a', 'c', 'a', 'b']) await cache.get(key, draw(key));
    expect(drawn).toEqual(['a', 'b', 'c', 'b']);
  });

  test('a picture asked again while it is drawn is drawn once', async () => {
    const cache = new PictureCache(2);
    const { drawn, draw } = drawer();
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
    restaurantId: 7,
    index,
    width: 160,
    height: 107,
  });

  test('draws on its threads the very pictures the server would draw itself', async () => {
    const pool = new DrawingPool({ threads: 2, maxWaiting: 10 });
    try {
      const pictures = await Promise.all([0, 1, 2].map((index) => pool.draw(job(index))));
      pictures.forEach((picture, index) =>
        expect(picture.equals(drawRestaurantPicture(7, index, 160, 107))).toBe(true),
      );
      const avatar = await pool.draw({ kind: 'avatar', number: 3, size: 96 });
      expect(avatar.equals(drawAvatar(3, 96))).toBe(true);
    } finally {
      await pool.close();
    }
  });

  test('refuses a picture beyond its waiting room, and fails those left when it closes', async () => {
    // One picture on the thread (still starting), one waiting: the room is full.
    const pool = new DrawingPool({ threads: 1, maxWaiting: 1 });
    const drawing = pool.draw(job(0));
    const waiting = pool.draw(job(1));
    await expect(pool.draw(job(2))).rejects.toBeInstanceOf(DrawingPoolBusyError);
    const outcomes = Promise.allSettled([drawing, waiting]);
    await pool.close();
    expect((await outcomes).map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
  });
});
