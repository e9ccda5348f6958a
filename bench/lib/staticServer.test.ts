/*
 * Checks which file a request path is mapped to and which encoding is chosen from the request
 * header. Undefined stands for a path that climbs out of the root, plainly or percent-encoded, and
 * for one whose escapes cannot be decoded.
 */
import { pickEncoding, resolveInside } from './staticServer';

describe('resolveInside', () => {
  it.each([
    ['/', '/srv/web/index.html'],
    ['/index.html?v=2', '/srv/web/index.html'],
    ['/_expo/static/js/web/index-1.js', '/srv/web/_expo/static/js/web/index-1.js'],
    ['/assets/', '/srv/web/assets/index.html'],
    ['/a%20b.png', '/srv/web/a b.png'],
    ['/../secret', undefined],
    ['/%E0%A4%A', undefined],
    ['/%2e%2e/secret', undefined],
    ['/..%2f..%2fetc/passwd', undefined],
  ])('%p → %p', (urlPath, expected) => {
    expect(resolveInside('/srv/web', urlPath)).toBe(expected);
  });
});

describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1.0, deflate', 'gzip'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('%p → %p', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
