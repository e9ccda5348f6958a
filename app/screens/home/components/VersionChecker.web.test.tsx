/*
 * Checks the checker's web behaviour with a faked manifest request and a plain callback in place
 * of navigation: a newer stable version opens nothing, while maintenance still does.
 */
import { render, waitFor } from '@testing-library/react';

import { maintenanceMessage } from '../../../messages';
import { getManifest } from '../../../services/api';
import * as versions from '../../../utils/versions';
import { VersionChecker } from './VersionChecker';

jest.mock('../../../services/api', () => ({ getManifest: jest.fn() }));

describe('VersionChecker on the web', () => {
  test.each([
    [{ androidStableVersion: '9.0.0', iosStableVersion: '9.0.0' }, []],
    [{ androidStableVersion: '9.0.0', maintenance: true }, [{ message: maintenanceMessage }]],
  ])('the manifest %j opens %j: the web is never asked to update', async (manifest, opened) => {
    // Set before rendering, since the checker asks for the manifest on mount.
    jest.mocked(getManifest).mockResolvedValue(manifest);
    const readMessages = jest.spyOn(versions, 'getManifestMessages');
    const openMessage = jest.fn();
    render(<VersionChecker openMessage={openMessage} />);
    // The checker has looked at the loaded manifest.
    await waitFor(() =>
      expect(readMessages).toHaveBeenCalledWith(manifest, 'web', expect.anything()),
    );
    // Read only after the wait above, otherwise the row expecting no message would pass before
    // anything had loaded.
    expect(openMessage.mock.calls).toEqual(opened.map((params) => [params]));
  });
});
