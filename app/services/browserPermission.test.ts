/*
 * Feeds the reader a fake Permissions API, so each browser answer can be tried without a browser
 * or a user prompt.
 */
import { readBrowserLocationPermission } from './browserPermission';

const answering = (state: string) => ({ query: jest.fn().mockResolvedValue({ state }) });

describe('readBrowserLocationPermission', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['a state this app does not know', 'unknown'],
  ])('a browser answering %s reads as %s', async (state, expected) => {
    const permissions = answering(state);
    await expect(readBrowserLocationPermission(permissions)).resolves.toBe(expected);
    expect(permissions.query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  test('a browser without the Permissions API, or refusing the query, leaves it unknown', async () => {
    // An explicit undefined triggers the default parameter, so this reads the test environment's
    // own navigator, if there is one; the expectation holds where that offers no Permissions API.
    await expect(readBrowserLocationPermission(undefined)).resolves.toBe('unknown');
    const refusing = { query: jest.fn().mockRejectedValue(new TypeError('not supported')) };
    await expect(readBrowserLocationPermission(refusing)).resolves.toBe('unknown');
  });
});
