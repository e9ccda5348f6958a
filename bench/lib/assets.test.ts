/*
 * Checks which script addresses are taken from a page's HTML: relative ones are resolved against
 * the page, and inline scripts or those of another origin are left out. A different port alone
 * makes another origin, as 4001 against 4000 shows.
 */
import { scriptSources } from './assets';

describe('scriptSources', () => {
  const PAGE = 'http://127.0.0.1:4000/';
  it.each([
    [
      'a path of the page',
      '<script src="/_expo/static/js/web/entry-1.js" defer></script>',
      ['http://127.0.0.1:4000/_expo/static/js/web/entry-1.js'],
    ],
    [
      "an address on the page's origin",
      '<script type="module" src=\'http://127.0.0.1:4000/a.js\'></script>',
      ['http://127.0.0.1:4000/a.js'],
    ],
    ['another host', '<script src="https://cdn.example.org/lib.js"></script>', []],
    ['another port', '<script src="http://127.0.0.1:4001/a.js"></script>', []],
    ['an inline script', '<script>console.log(1)</script>', []],
  ])('%s', (_what, html, expected) => {
    expect(scriptSources(html, PAGE)).toEqual(expected);
  });
});
