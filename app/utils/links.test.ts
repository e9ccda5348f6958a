/*
 * Runs the link, map, phone and share functions against an in-memory device and checks what that
 * device recorded. A test of an action builds its own device through aDevice, with settings that
 * make chosen calls fail, and awaits the action before reading arrays such as opened or errors. A
 * failing call throws before it records, so opened, shared and copied hold only what succeeded.
 * The scheme, origin and path helpers take plain values and need no device.
 */
import {
  buildShareLink,
  getProposalPagePath,
  getLinkScheme,
  goToInstagram,
  goToLink,
  openMap,
  openPhoneNumber,
  shareMessage,
  type ChoiceDialog,
  type LinkDevice,
  type ShareOutcome,
  isWithinOrigin,
} from './links';

/**
 * The arrays fill in call order, so an exact comparison checks the number and order of calls as
 * well as their values.
 */
interface FakeDevice extends LinkDevice {
  opened: string[];
  shared: string[];
  copied: string[];
  dialogs: ChoiceDialog[];
  errors: Error[];
}

interface DeviceSettings {
  platform?: string;
  refuses?: (url: string) => boolean;
  installed?: (url: string) => boolean;
  /**
   * An index into the options the dialog offers, which may be fewer than all the map applications;
   * null stands for a cancelled dialog.
   */
  choice?: number | null;
  shareFails?: boolean;
  hasShareSheet?: boolean;
  copyFails?: boolean;
}

/** A device that opens every link except those `refuses` names, and picks `choice` in dialogs. */
function aDevice({
  platform = 'android',
  refuses = () => false,
  installed = () => true,
  choice = 0,
  shareFails = false,
  hasShareSheet = true,
  copyFails = false,
}: DeviceSettings = {}): FakeDevice {
  const device: FakeDevice = {
    platform,
    opened: [],
    shared: [],
    copied: [],
    dialogs: [],
    errors: [],
    // Because the function is async, the throw becomes a rejected promise, the failure that
    // LinkDevice documents for openUrl.
    openUrl: async (url) => {
      if (refuses(url)) throw new Error('nothing takes this link');
      device.opened.push(url);
    },
    canOpenUrl: async (url) => installed(url),
    share: async (message) => {
      if (shareFails) throw new Error('no share sheet');
      device.shared.push(message);
    },
    hasShareSheet: () => hasShareSheet,
    copyText: async (text) => {
      if (copyFails) throw new Error('clipboard refused');
      device.copied.push(text);
    },
    // The dialog is recorded before the answer is given, so its texts can be checked whatever the
    // choice.
    chooseAmong: async (dialog) => {
      device.dialogs.push(dialog);
      return choice;
    },
    recordError: (error) => device.errors.push(error),
    buildRestaurantUrl: (slug) => `https://zestora.example/restaurant/${slug}`,
    instaName: 'zestora',
  };
  return device;
}

describe('links from backend data', () => {
  test.each([
    'https://www.ubereats.com/fr/store/chez-ali',
    'http://chez-ali.example/livraison',
    'HTTPS://deliveroo.example/menu',
    '  https://example.org/with-blanks-around ',
  ])('opens the web link %j unchanged', async (link) => {
    const device = aDevice();
    await goToLink(device, link);
    // The row with blanks around the link expects them back: getLinkScheme skips them only to read
    // the scheme, and goToLink hands over the text it received.
    expect(device.opened).toEqual([link]);
    expect(device.errors).toEqual([]);
  });

  test.each<[string, string]>([
    ['javascript:alert(1)', 'javascript'],
    ['JavaScript:alert(1)', 'javascript'],
    [' \u0001javascript:alert(1)', 'javascript'],
    ['java\tscript:alert(1)', 'javascript'],
    ['data:text/html,<script>alert(1)</script>', 'data'],
    ['file:///etc/passwd', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['tel:0102030405', 'tel'],
    ['//evil.example/path', 'none'],
    ['chez-ali.example', 'none'],
    ['', 'none'],
  ])('refuses %j silently and reports it', async (link, scheme) => {
    const device = aDevice();
    await goToLink(device, link);
    expect(device.opened).toEqual([]);
    expect(device.errors.map((error) => error.message)).toEqual([
      `Refused to open a link with the scheme "${scheme}"`,
    ]);
  });

  test('a web link that nothing takes is ignored', async () => {
    const device = aDevice({ refuses: () => true });
    await expect(goToLink(device, 'https://example.org')).resolves.toBeUndefined();
    // Reports are for refused schemes only; a web link that fails to open is swallowed by
    // openQuietly.
    expect(device.errors).toEqual([]);
  });

  test.each<[string, string | null]>([
    ['https://a.example', 'https'],
    ['Ms-Settings:display', 'ms-settings'],
    ['\n\tdata:,x', 'data'],
    ['no scheme', null],
  ])('the scheme of %j is %j', (link, scheme) => {
    expect(getLinkScheme(link)).toBe(scheme);
  });
});

describe('Instagram', () => {
  test('opens the account in the application', async () => {
    const device = aDevice();
    await goToInstagram(device);
    expect(device.opened).toEqual(['instagram://user?username=zestora']);
  });

  test('falls back to the web site when no application takes the link', async () => {
    // Only the first attempt is refused, and it leaves no trace in opened, so the web address
    // stands there alone.
    const device = aDevice({ refuses: (url) => url.startsWith('instagram:') });
    await goToInstagram(device);
    expect(device.opened).toEqual(['https://www.instagram.com/zestora']);
  });

  test('does nothing more when the web site fails too', async () => {
    // The second attempt goes through openQuietly, so its rejection does not reach the caller
    // either.
    await expect(goToInstagram(aDevice({ refuses: () => true }))).resolves.toBeUndefined();
  });
});

describe('itinerary', () => {
  test('on Android, asks the maps application for directions from here', async () => {
    // The default platform is Android, which tries the maps link directly and shows no dialog.
    const device = aDevice();
    await openMap(device, 43.3, 5.37);
    expect(device.opened).toEqual(['comgooglemaps://?saddr=&daddr=43.3,5.37']);
  });

  test('on Android without the application, opens the web directions page', async () => {
    const device = aDevice({ refuses: (url) => url.startsWith('comgooglemaps:') });
    await openMap(device, 43.3, 5.37);
    expect(device.opened).toEqual(['https://maps.google.com/maps?daddr=43.3,5.37']);
  });

  test('on iOS, offers the installed map applications under the French dialog texts', async () => {
    // Waze's probe answers false, leaving Plans at 0 and Google Maps at 1, so choice 1 opens the
    // comgooglemaps link. Plans has no probe and is offered regardless.
    const device = aDevice({ platform: 'ios', installed: (url) => url !== 'waze://', choice: 1 });
    await openMap(device, -21.1151, 55.5364);
    expect(device.dialogs).toEqual([
      {
        title: 'Itinéraire vers ce lieu',
        message: 'Ouvrir dans',
        cancelText: 'Annuler',
        options: ['Plans', 'Google Maps'],
      },
    ]);
    expect(device.opened).toEqual(['comgooglemaps://?saddr=&daddr=-21.1151,55.5364']);
  });

  // With every probe answering true the full list is offered, so index 2 is Waze.
  test.each<[number, string]>([
    [0, 'maps://?daddr=48.8566,2.3522'],
    [2, 'waze://?ll=48.8566,2.3522&navigate=yes'],
  ])('on iOS, choice %i opens %s', async (choice, url) => {
    const device = aDevice({ platform: 'ios', choice });
    await openMap(device, 48.8566, 2.3522);
    expect(device.opened).toEqual([url]);
  });

  test('on iOS, cancelling the chooser opens nothing', async () => {
    // Null must stay distinct from 0, which is a valid choice and opens Plans.
    const device = aDevice({ platform: 'ios', choice: null });
    await openMap(device, 48.8566, 2.3522);
    expect(device.opened).toEqual([]);
  });
});

describe('call and share', () => {
  test('dials the number exactly as the record gives it', async () => {
    const device = aDevice();
    await openPhoneNumber(device, '01 23 45 67 89');
    expect(device.opened).toEqual(['tel:01 23 45 67 89']);
  });

  test('the share text names the restaurant, its city and its public page', () => {
    // The sentence comes from the translation texts, so rewording that entry changes this
    // expectation too.
    expect(buildShareLink(aDevice(), 'Le Petit Bistrot', 'Lyon', 'le-petit-bistrot')).toBe(
      "J'ai trouvé ce restaurant Le Petit Bistrot à Lyon qui a l'air top sur ZST ! https://zestora.example/restaurant/le-petit-bistrot",
    );
  });

  const LINK = 'https://zestora.example/restaurant/chez-ali';

  // A rejected share still resolves to "shared" and leaves the clipboard alone: copying is tried
  // only when the device has no share sheet.
  test.each<[string, DeviceSettings, ShareOutcome, Partial<Record<'shared' | 'copied', string[]>>]>(
    [
      ['a share sheet shares the message alone', {}, 'shared', { shared: ['Salam'], copied: [] }],
      ['a failing share sheet is swallowed', { shareFails: true }, 'shared', { copied: [] }],
      [
        'a browser without one copies the link',
        { hasShareSheet: false },
        'copied',
        { shared: [], copied: [LINK] },
      ],
      [
        'a refused clipboard leaves the link to offer',
        { hasShareSheet: false, copyFails: true },
        'offerLink',
        { shared: [], copied: [] },
      ],
    ],
  )('%s', async (_, settings, outcome, effects) => {
    const device = aDevice(settings);
    await expect(shareMessage(device, 'Salam', LINK)).resolves.toBe(outcome);
    // Only the arrays named in the row are compared, but a named empty array must really be empty.
    expect(device).toMatchObject(effects);
  });
});

describe('isWithinOrigin', () => {
  const page = 'https://zestora.example/site/embed/proposer-un-restaurant';
  // Whole origins are compared, not text prefixes. Port 443 is the https default and drops out of
  // the origin, so that row matches, while 8443 stays and differs. A longer host name, or the
  // site's address inside a query, gives another origin.
  test.each([
    ['https://zestora.example/site/merci?ref=12', true],
    ['https://zestora.example/', true],
    ['https://zestora.example:443/site/contact', true],
    ['http://zestora.example/site/merci', false],
    ['https://zestora.example:8443/site/merci', false],
    ['https://zestora.example.evil.example/site', false],
    ['https://evil.example/?https://zestora.example/', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['', false],
  ])('%s → %s', (link, within) => expect(isWithinOrigin(link, page)).toBe(within));

  // The page's origin is checked for null first, since two links without a web origin would
  // otherwise compare equal.
  test('a page that is not a web link lets nothing through', () => {
    expect(isWithinOrigin('https://zestora.example/', 'file:///index.html')).toBe(false);
  });
});

describe('getProposalPagePath', () => {
  // The slug is encoded as a single value: "&" becomes %26, so it cannot begin a second parameter.
  test.each([
    [undefined, 'embed/proposer-un-restaurant'],
    ['chez-ali', 'embed/proposer-un-restaurant?restaurant=chez-ali'],
    ['a&b=c/d', 'embed/proposer-un-restaurant?restaurant=a%26b%3Dc%2Fd'],
  ])('%j', (slug, path) => {
    expect(getProposalPagePath(slug)).toBe(path);
  });
});
