/**
 * The actions that leave the app: plain links, Instagram, itinerary, call and share.
 * The rules are written against a small device port so they stay free of the platform;
 * app/services/externalLinks.ts binds the port to the phone.
 */
import { translate } from '../i18n';

export interface ChoiceDialog {
  title: string;
  message: string;
  cancelText: string;
  options: string[];
}

export interface LinkDevice {
  /** "ios", "android" or "web" */
  platform: string;
  /** rejects when nothing on the device takes the link */
  openUrl(url: string): Promise<unknown>;
  canOpenUrl(url: string): Promise<boolean>;
  share(message: string): Promise<unknown>;
  /** false in a browser without a share sheet of its own */
  hasShareSheet(): boolean;
  /** puts the text on the clipboard; rejects when the browser refuses */
  copyText(text: string): Promise<void>;
  /** the index of the chosen option, or null when the dialog is cancelled */
  chooseAmong(dialog: ChoiceDialog): Promise<number | null>;
  recordError(error: Error): void;
  /** the restaurant's page on the public web site */
  buildRestaurantUrl(slug: string): string;
  instaName: string;
}

export const INSTAGRAM_WEB_URL = 'https://www.instagram.com/';
export const GOOGLE_MAPS_WEB_URL = 'https://maps.google.com';

interface MapApp {
  name: string;
  buildUrl(destination: string): string;
  /** offered only when the device can open this link */
  probeUrl?: string;
}

/** The iOS itinerary chooser's applications; the phone's own maps are always there. */
const IOS_MAP_APPS: readonly MapApp[] = [
  { name: 'Plans', buildUrl: (destination) => `maps://?daddr=${destination}` },
  {
    name: 'Google Maps',
    probeUrl: 'comgooglemaps://',
    buildUrl: (destination) => `comgooglemaps://?saddr=&daddr=${destination}`,
  },
  {
    name: 'Waze',
    probeUrl: 'waze://',
    buildUrl: (destination) => `waze://?ll=${destination}&navigate=yes`,
  },
];

const WEB_SCHEMES = new Set(['http', 'https']);

/**
 * The scheme as a browser would read it: blanks and control characters around the link and
 * tabs or line breaks inside it do not count, so "java\tscript:" is still "javascript".
 */
export function getLinkScheme(link: string): string | null {
  // Links come from backend data, which may hold anything in their place.
  if (typeof link !== 'string') return null;
  let start = 0;
  while (start < link.length && link.charCodeAt(start) <= 0x20) start++;
  const normalised = link.slice(start).replace(/[\t\n\r]/g, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(normalised)?.[1]?.toLowerCase() ?? null;
}

export function isWebLink(link: string): boolean {
  const scheme = getLinkScheme(link);
  return scheme !== null && WEB_SCHEMES.has(scheme);
}

/** The origin ("https://host:port") of a web link, or null for anything else. */
export function getWebOrigin(link: string): string | null {
  if (!isWebLink(link)) return null;
  try {
    return new URL(link.trim()).origin;
  } catch {
    return null;
  }
}

/** Whether a link stays on the web site whose page is `pageUrl`: same scheme, host and port. */
export function isWithinOrigin(link: string, pageUrl: string): boolean {
  const origin = getWebOrigin(pageUrl);
  return origin !== null && getWebOrigin(link) === origin;
}

async function openQuietly(device: LinkDevice, url: string): Promise<void> {
  try {
    await device.openUrl(url);
  } catch {
    // Nothing takes the link: the screen stays as it was.
  }
}

async function openWithFallback(device: LinkDevice, url: string, fallbackUrl: string) {
  try {
    await device.openUrl(url);
  } catch {
    await openQuietly(device, fallbackUrl);
  }
}

/**
 * Opens a link that comes from backend data. Only web links open: any other scheme
 * (javascript:, data:, file:, intent:, …) could run code or reach into the phone, so it is
 * refused without a word to the user and reported.
 */
export async function goToLink(device: LinkDevice, link: string): Promise<void> {
  if (!isWebLink(link)) {
    const scheme = getLinkScheme(link) ?? 'none';
    device.recordError(new Error(`Refused to open a link with the scheme "${scheme}"`));
    return;
  }
  await openQuietly(device, link);
}

export function goToInstagram(device: LinkDevice): Promise<void> {
  return openWithFallback(
    device,
    `instagram://user?username=${device.instaName}`,
    `${INSTAGRAM_WEB_URL}${device.instaName}`,
  );
}

async function chooseMapApp(device: LinkDevice, destination: string): Promise<void> {
  const installed = await Promise.all(
    IOS_MAP_APPS.map((app) =>
      app.probeUrl ? device.canOpenUrl(app.probeUrl).catch(() => false) : true,
    ),
  );
  const apps = IOS_MAP_APPS.filter((_, index) => installed[index]);
  const chosen = await device.chooseAmong({
    title: translate('restaurant.action.itineraryPlace'),
    message: translate('action.openIn'),
    cancelText: translate('action.cancel'),
    options: apps.map((app) => app.name),
  });
  const app = chosen === null ? undefined : apps[chosen];
  if (app) await openQuietly(device, app.buildUrl(destination));
}

/** Starts an itinerary from the current position to the point. */
export function openMap(device: LinkDevice, latitude: number, longitude: number): Promise<void> {
  const destination = `${latitude},${longitude}`;
  if (device.platform === 'ios') return chooseMapApp(device, destination);
  return openWithFallback(
    device,
    `comgooglemaps://?saddr=&daddr=${destination}`,
    `${GOOGLE_MAPS_WEB_URL}/maps?daddr=${destination}`,
  );
}

export function openPhoneNumber(device: LinkDevice, phoneNumber: string): Promise<void> {
  return openQuietly(device, `tel:${phoneNumber}`);
}

/**
 * "shared": the share sheet was shown; "copied": no share sheet here, the link is on the
 * clipboard; "offerLink": neither, so the screen shows the link for the user to copy.
 */
export type ShareOutcome = 'shared' | 'copied' | 'offerLink';

/** The share sheet with the message; a browser without one copies the link instead. */
export async function shareMessage(
  device: LinkDevice,
  message: string,
  link: string,
): Promise<ShareOutcome> {
  if (!device.hasShareSheet()) {
    try {
      await device.copyText(link);
      return 'copied';
    } catch {
      return 'offerLink';
    }
  }
  try {
    await device.share(message);
  } catch {
    // A share sheet that fails or is dismissed changes nothing for the screen.
  }
  return 'shared';
}

export function buildShareLink(device: LinkDevice, name: string, city: string, slug: string) {
  return translate('restaurant.action.shareLink', {
    name,
    city,
    link: device.buildRestaurantUrl(slug),
  });
}

export const PROPOSE_RESTAURANT_PATH = 'embed/proposer-un-restaurant';

/** The site's proposal form, in its update mode when given a listed restaurant's slug. */
export function getProposalPagePath(restaurantSlug?: string | null): string {
  return restaurantSlug
    ? `${PROPOSE_RESTAURANT_PATH}?restaurant=${encodeURIComponent(restaurantSlug)}`
    : PROPOSE_RESTAURANT_PATH;
}
