/*
 * Checks how settings, platform and page origin combine into a configuration, and how public links
 * are derived from the result. The settings table passes its three inputs straight to
 * `buildConfig`, so no environment variable has to be set. The link tests read the shared `Config`
 * instead, built once when the module loads.
 */
import { buildConfig, buildFrontRestaurantUrl, Config, getContactUrl } from './config';

describe('buildConfig', () => {
  test.each([
    [
      'a phone without settings talks to the local dev API',
      {},
      'android',
      undefined,
      {
        apiBaseURL: 'http://127.0.0.1:8080/api',
        manifestUrl: 'http://127.0.0.1:8080/manifest.json',
        frontBaseUrl: 'http://127.0.0.1:8080/site/',
        mapStyleUrl: 'http://127.0.0.1:8080/map/style.json',
      },
    ],
    [
      'the web build without settings talks to its own origin',
      {},
      'web',
      'http://127.0.0.1:41234',
      {
        apiBaseURL: '',
        manifestUrl: 'http://127.0.0.1:41234/manifest.json',
        frontBaseUrl: 'http://127.0.0.1:41234/site/',
        mapStyleUrl: 'http://127.0.0.1:41234/map/style.json',
      },
    ],
    [
      'build settings win on every platform',
      {
        apiBaseURL: 'https://example.org/api/',
        manifestUrl: 'https://files.example.org/manifest.json',
        frontBaseUrl: 'https://example.org',
        mapStyleUrl: 'https://tiles.example.org/styles/france.json',
      },
      'web',
      'http://127.0.0.1:41234',
      {
        apiBaseURL: 'https://example.org/api',
        manifestUrl: 'https://files.example.org/manifest.json',
        frontBaseUrl: 'https://example.org/',
        mapStyleUrl: 'https://tiles.example.org/styles/france.json',
      },
    ],
  ])('%s', (_, settings, platform, origin, expected) => {
    // `toMatchObject` compares only the four addresses in the row, leaving the store and key
    // fields out. In the third row the API base loses its final slash while the front base gains
    // one, since later joins count on both forms.
    expect(buildConfig(settings, platform, origin)).toMatchObject(expected);
  });

  test('store links', () => {
    const config = buildConfig({ iosStoreId: '123456789' }, 'ios', undefined);
    expect(config.androidMarketUrl).toBe('market://details?id=com.zestora.app');
    expect(config.iosMarketUrl).toBe('itms-apps://apps.apple.com/app/id123456789?mt=');
    expect(config.marketWebUrl).toBe(
      'https://play.google.com/store/apps/details?id=com.zestora.app',
    );
    expect(config.instaName).toBe('zestora');
    expect(config.mapApiKey).toBe('');
  });
});

describe('link builders', () => {
  test('restaurant page and contact page on the public site', () => {
    expect(buildFrontRestaurantUrl('chez-ali')).toBe(`${Config.frontBaseUrl}restaurant/chez-ali`);
    expect(getContactUrl()).toBe(`${Config.frontBaseUrl}contact`);
  });

  // `encodeURIComponent` leaves the dots but turns "/" into %2F, "?" into %3F and "=" into %3D, so
  // the whole slug stays one path segment.
  test('a slug cannot leave the restaurant path', () => {
    expect(buildFrontRestaurantUrl('../admin?x=1')).toBe(
      `${Config.frontBaseUrl}restaurant/..%2Fadmin%3Fx%3D1`,
    );
  });
});
