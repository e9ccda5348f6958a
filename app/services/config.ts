import { Platform } from 'react-native';

export interface AppConfig {
  /** backend API base, no trailing slash; empty means the relative base "/api/" of the page's own origin */
  apiBaseURL: string;
  manifestUrl: string;
  /** public web site, ending with "/" */
  frontBaseUrl: string;
  androidMarketUrl: string;
  iosMarketUrl: string;
  /** the store page a browser can open (the Android store's web page) */
  marketWebUrl: string;
  instaName: string;
  mapApiKey: string;
  /** the plan's base map: a MapLibre style address (a vector-tile provider's in production) */
  mapStyleUrl: string;
}

/** Build settings, all optional. */
export interface BuildSettings {
  apiBaseURL?: string;
  manifestUrl?: string;
  frontBaseUrl?: string;
  iosStoreId?: string;
  mapApiKey?: string;
  mapStyleUrl?: string;
}

const LOCAL_DEV_ORIGIN = 'http://127.0.0.1:8080';
const ANDROID_PACKAGE = 'com.zestora.app';
const DEFAULT_IOS_STORE_ID = '1000000000';

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * Without settings, a phone talks to the local dev API, while the web build talks to the
 * origin that served it: the web export and the dev API are served together.
 */
export function buildConfig(
  settings: BuildSettings,
  platform: string,
  pageOrigin: string | undefined,
): AppConfig {
  const onWeb = platform === 'web';
  const defaultOrigin = onWeb ? (pageOrigin ?? '') : LOCAL_DEV_ORIGIN;
  const defaultApiBase = onWeb ? '' : `${LOCAL_DEV_ORIGIN}/api`;
  const iosStoreId = settings.iosStoreId || DEFAULT_IOS_STORE_ID;
  return {
    apiBaseURL: (settings.apiBaseURL || defaultApiBase).replace(/\/+$/, ''),
    manifestUrl: settings.manifestUrl || `${defaultOrigin}/manifest.json`,
    frontBaseUrl: withTrailingSlash(settings.frontBaseUrl || `${defaultOrigin}/site/`),
    androidMarketUrl: `market://details?id=${ANDROID_PACKAGE}`,
    iosMarketUrl: `itms-apps://apps.apple.com/app/id${iosStoreId}?mt=`,
    marketWebUrl: `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`,
    instaName: 'zestora',
    mapApiKey: settings.mapApiKey ?? '',
    // The dev API's own style draws France with nothing fetched from elsewhere.
    mapStyleUrl: settings.mapStyleUrl || `${defaultOrigin}/map/style.json`,
  };
}

function currentPageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin;
}

/**
 * Build variables (each read as a literal `process.env.EXPO_PUBLIC_…` so the bundler inlines it):
 * - EXPO_PUBLIC_API_BASE_URL: backend API base, e.g. https://example.org/api
 * - EXPO_PUBLIC_MANIFEST_URL: absolute address of manifest.json
 * - EXPO_PUBLIC_FRONT_BASE_URL: public web site base
 * - EXPO_PUBLIC_IOS_STORE_ID: numeric id of the app in the iOS store
 * - EXPO_PUBLIC_MAP_API_KEY: map service key (unused for now)
 * - EXPO_PUBLIC_MAP_STYLE_URL: the plan's MapLibre style, e.g. a vector-tile provider's
 */
export const Config: AppConfig = buildConfig(
  {
    apiBaseURL: process.env.EXPO_PUBLIC_API_BASE_URL,
    manifestUrl: process.env.EXPO_PUBLIC_MANIFEST_URL,
    frontBaseUrl: process.env.EXPO_PUBLIC_FRONT_BASE_URL,
    iosStoreId: process.env.EXPO_PUBLIC_IOS_STORE_ID,
    mapApiKey: process.env.EXPO_PUBLIC_MAP_API_KEY,
    mapStyleUrl: process.env.EXPO_PUBLIC_MAP_STYLE_URL,
  },
  Platform.OS,
  currentPageOrigin(),
);

/** The restaurant's page on the public web site (the link that sharing sends). */
export function buildFrontRestaurantUrl(slug: string): string {
  return `${Config.frontBaseUrl}restaurant/${encodeURIComponent(slug)}`;
}

export function getContactUrl(): string {
  return `${Config.frontBaseUrl}contact`;
}
