/*
 * Checks what a caller gets when the position request fails or succeeds. Each test settles the
 * mocked geolocation call as it needs, then looks for the message on the opener it passed or,
 * without one, on the mocked app navigator.
 */
import { geolocationMessage } from '../messages';
import {
  PermissionFailure,
  REQUEST_BLOCKED,
  requestAndGetGeolocation,
} from '../services/geolocation';
import { navigate } from '../services/navigation';
import { requestPosition } from './requestPosition';

// Only the request is replaced: the real PermissionFailure and isRequestBlocked stay, so
// requestPosition recognises the error built in these tests.
jest.mock('../services/geolocation', () => ({
  ...jest.requireActual<object>('../services/geolocation'),
  requestAndGetGeolocation: jest.fn(),
}));
jest.mock('../services/navigation', () => ({ navigate: jest.fn() }));

const PARIS = { latitude: 48.85, longitude: 2.35 };
const LOCATION_MESSAGE = { message: geolocationMessage, action: 'settings' };

describe('requestPosition', () => {
  test('a blocked permission opens the location message, then fails with REQUEST_BLOCKED', async () => {
    jest.mocked(requestAndGetGeolocation).mockRejectedValue(new PermissionFailure(REQUEST_BLOCKED));
    const opener = { navigate: jest.fn() };
    await expect(requestPosition(opener)).rejects.toMatchObject({ code: REQUEST_BLOCKED });
    expect(opener.navigate).toHaveBeenCalledWith('MessageModal', LOCATION_MESSAGE);
  });

  test("without a screen's handle, the app's navigator opens it", async () => {
    jest.mocked(requestAndGetGeolocation).mockRejectedValue(new PermissionFailure(REQUEST_BLOCKED));
    // The call still rejects after opening the message, so the rejection is swallowed to let the
    // test reach its assertion.
    await requestPosition().catch(() => null);
    expect(navigate).toHaveBeenCalledWith('MessageModal', LOCATION_MESSAGE);
  });

  test.each([
    ['the coordinates', PARIS],
    ['no position', null],
  ])('%s pass through, with no message', async (_, position) => {
    jest.mocked(requestAndGetGeolocation).mockResolvedValue(position);
    const opener = { navigate: jest.fn() };
    await expect(requestPosition(opener)).resolves.toEqual(position);
    expect(opener.navigate).not.toHaveBeenCalled();
  });
});
