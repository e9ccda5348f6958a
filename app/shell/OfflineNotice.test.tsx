/*
 * Follows the offline decision from its parts to the screen: `isOffline` on plain values,
 * `readPhoneNetwork` on the library's connection types, then the banner rendered with both sources
 * mocked. The network type comes from the mocked `useNetInfo`, the server's reach from
 * `mockReachable`.
 */
import { NetInfoStateType, useNetInfo } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';

import { isOffline, type ConnectionState } from '../services/connectionState';
import { readPhoneNetwork } from '../services/useConnectionState';
import { Fonts } from '../theme';
import { OfflineNotice } from './OfflineNotice';

const OFFLINE_TEXT = 'Veuillez vérifier votre connexion internet';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names start with `mock`. The value is read at each hook call, so a test can change it between
 * renders.
 */
let mockReachable: boolean | null = null;
jest.mock('../services/connection', () => ({ useServerReachable: () => mockReachable }));

describe('isOffline', () => {
  // No network is offline whatever the last server check said; with some network only an explicit
  // false counts, null being no answer yet; an unknown network is never offline.
  test.each<[ConnectionState['network'], boolean | null, boolean]>([
    ['some', false, true],
    ['some', true, false],
    ['some', null, false],
    ['none', null, true],
    ['none', true, true],
    ['unknown', false, false],
    ['unknown', null, false],
  ])('network %s, server reachable %s → offline %s', (network, serverReachable, offline) => {
    expect(isOffline({ network, serverReachable })).toBe(offline);
  });
});

describe('readPhoneNetwork', () => {
  test.each([
    [NetInfoStateType.wifi, 'some'],
    [NetInfoStateType.cellular, 'some'],
    [NetInfoStateType.other, 'some'],
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.unknown, 'unknown'],
  ])('a %s connection is %s', (type, network) => {
    expect(readPhoneNetwork(type)).toBe(network);
  });
});

describe('OfflineNotice on a phone', () => {
  const mockedUseNetInfo = useNetInfo as jest.MockedFunction<typeof useNetInfo>;
  // Sets both sources for the next render; neither mock notifies a mounted component, so a change
  // needs a rerender.
  const reportNetwork = (type: NetInfoStateType, reachable: boolean | null) => {
    mockReachable = reachable;
    mockedUseNetInfo.mockReturnValue({ type } as ReturnType<typeof useNetInfo>);
  };

  it('shows the banner, in the text face of the app, when a known connection does not reach the server', () => {
    reportNetwork(NetInfoStateType.wifi, false);
    render(<OfflineNotice />);
    expect(screen.getByText(OFFLINE_TEXT)).toHaveStyle({ fontFamily: Fonts.primary.regular });
  });

  it("reads the server's reach from the app's own checks, not the library's", () => {
    // The two sources disagree on purpose: the library's false would show the banner if it were
    // read.
    mockedUseNetInfo.mockReturnValue({
      type: NetInfoStateType.wifi,
      isInternetReachable: false,
    } as ReturnType<typeof useNetInfo>);
    mockReachable = true;
    render(<OfflineNotice />);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('stays hidden while the server is still being checked or the kind of connection unknown', () => {
    // An unreachable server alone is not enough here, because the network is unknown.
    reportNetwork(NetInfoStateType.unknown, false);
    const { rerender } = render(<OfflineNotice />);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    reportNetwork(NetInfoStateType.cellular, null);
    rerender(<OfflineNotice />);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});
