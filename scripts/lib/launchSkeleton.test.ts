/*
 * Checks what is added to an exported page for each launch screen: where the style and the shapes
 * land, how many bytes they cost, and which picture each screen draws. The tests pass a short
 * hand-written page and logo as strings, so no export is needed.
 */
import { addLaunchSkeleton } from './launchSkeleton';

const PAGE =
  '<!DOCTYPE html><html lang="fr"><head><title>Zestora</title></head>' +
  '<body><div id="root"></div><script src="/_expo/index.js" defer></script></body></html>';
const LOGO = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 50"><path d="M0 0"/></svg>';

describe('the page’s first drawing', () => {
  test.each(['home', 'restaurant'] as const)(
    'the %s skeleton sits in the root, its style in the head, with no script of its own',
    (screen) => {
      const page = addLaunchSkeleton(PAGE, screen, LOGO);
      const head = page.slice(0, page.indexOf('</head>'));
      expect(head).toContain('<style id="zst-launch-style">');
      expect(head).toContain('#EF4423');
      expect(page).toMatch(/<div id="root"><div class="zst-launch" aria-hidden="true">/);
      // The page comes with one script tag of its own, so a count of one proves the skeleton added
      // none.
      expect(page.match(/<script/g)).toHaveLength(1);
      expect(Buffer.byteLength(page) - Buffer.byteLength(PAGE)).toBeLessThan(4000);
    },
  );

  test('Home draws the logo, kept from screen readers; the restaurant page its picture instead', () => {
    // The head is cut off because its style sheet names the classes of both screens: searched
    // whole, Home's page would contain zst-picture through its rule alone.
    const body = (page: string) => page.slice(page.indexOf('<body>'));
    const home = body(addLaunchSkeleton(PAGE, 'home', LOGO));
    const restaurant = body(addLaunchSkeleton(PAGE, 'restaurant', LOGO));
    expect(home).toContain('<svg class="zst-logo" aria-hidden="true" focusable="false" ');
    expect(home).not.toContain('zst-picture');
    expect(restaurant).toContain('zst-picture');
    expect(restaurant).not.toContain('<svg');
  });

  test('refuses a page whose root element is not empty', () => {
    expect(() => addLaunchSkeleton('<head></head><div id="root">x</div>', 'home', LOGO)).toThrow(
      'no empty root element',
    );
  });
});
