/**
 * The phone side of the actions that leave the app. Screens call these; the rules they follow
 * live in app/utils/links.ts.
 */
import { ActionSheetIOS, Linking, Platform, Share } from 'react-native';

import * as links from '../utils/links';
import { buildFrontRestaurantUrl, Config } from './config';
import { recordError } from './crashReporter';

// A browser opens anything it is handed without telling whether an application took it,
// so on the web only the links a browser handles itself count as opened.
const SCHEMES_A_BROWSER_OPENS = new Set(['http', 'https', 'tel', 'mailto']);

function openUrl(url: string): Promise<unknown> {
  const scheme = links.getLinkScheme(url);
  if (Platform.OS === 'web' && (scheme === null || !SCHEMES_A_BROWSER_OPENS.has(scheme))) {
    return Promise.reject(new Error(`No application on the web opens "${scheme}" links`));
  }
  return Linking.openURL(url);
}

function chooseAmong({ title, message, cancelText, options }: links.ChoiceDialog) {
  return new Promise<number | null>((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions(
      { title, message, options: [...options, cancelText], cancelButtonIndex: options.length },
      (index) => resolve(index < options.length ? index : null),
    );
  });
}

export const phoneDevice: links.LinkDevice = {
  get platform() {
    return Platform.OS;
  },
  openUrl,
  canOpenUrl: (url) => Linking.canOpenURL(url),
  share: (message) => Share.share({ message }),
  // Phones always have one; so do the browsers that offer the Web Share API.
  hasShareSheet: () =>
    Platform.OS !== 'web' ||
    typeof (globalThis.navigator as { share?: unknown } | undefined)?.share === 'function',
  copyText: async (text) => {
    const clipboard = (globalThis.navigator as { clipboard?: Clipboard } | undefined)?.clipboard;
    if (!clipboard) throw new Error('No clipboard here');
    await clipboard.writeText(text);
  },
  chooseAmong,
  recordError,
  buildRestaurantUrl: buildFrontRestaurantUrl,
  instaName: Config.instaName,
};

/** Opens a link from backend data; only web links open. */
export const goToLink = (link: string) => links.goToLink(phoneDevice, link);
export const goToInstagram = () => links.goToInstagram(phoneDevice);
export const openMap = (latitude: number, longitude: number) =>
  links.openMap(phoneDevice, latitude, longitude);
export const openPhoneNumber = (phoneNumber: string) =>
  links.openPhoneNumber(phoneDevice, phoneNumber);
export const shareMessage = (message: string, link: string) =>
  links.shareMessage(phoneDevice, message, link);
export const buildShareLink = (name: string, city: string, slug: string) =>
  links.buildShareLink(phoneDevice, name, city, slug);
