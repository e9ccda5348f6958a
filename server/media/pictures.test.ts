import { PNG } from 'pngjs';
import { drawAvatar, drawRestaurantPicture, PictureCache } from './pictures';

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
  test('draws a picture once and lets the least recently used go when full', () => {
    const cache = new PictureCache(2);
    const draw = jest.fn((key: string) => Buffer.from(key));
    cache.get('a', () => draw('a'));
    cache.get('b', () => draw('b'));
    cache.get('a', () => draw('a'));
    cache.get('c', () => draw('c'));
    cache.get('a', () => draw('a'));
    cache.get('b', () => draw('b'));
    expect(draw.mock.calls.map(([key]) => key)).toEqual(['a', 'b', 'c', 'b']);
  });
});
