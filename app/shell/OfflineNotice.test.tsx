import { useNetInfo } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';

import { Fonts } from '../theme';
import {
  getReachabilityUrl,
  isOfflineBannerShown,
  OfflineNotice,
  withBrowserOnlineState,
} from './OfflineNotice';

const OFFLINE_TEXT = 'Veuillez vérifier votre connexion internet';

describe('isOfflineBannerShown', () => {
  test.each([
    [{ type: 'wifi', isInternetReachable: false }, true],
    [{ type: 'other', isInternetReachable: false }, true],
    [{ type: 'wifi', isInternetReachable: true }, false],
    [{ type: 'wifi', isInternetReachable: null }, false],
    [{ type: 'unknown', isInternetReachable: false }, false],
    [{ type: 'none', isInternetReachable: false }, true],
    [{}, false],
    [null, false],
    [undefined, false],
  ] as const)('%j → %s', (network, shown) => {
    expect(isOfflineBannerShown(network as Parameters<typeof isOfflineBannerShown>[0])).toBe(shown);
  });
});

describe('withBrowserOnlineState', () => {
  test.each([
    [
      'an offline browser of unknown type',
      { type: 'unknown', isInternetReachable: null },
      false,
      true,
    ],
    [
      'an offline browser whose last check passed',
      { type: 'wifi', isInternetReachable: true },
      false,
      true,
    ],
    [
      'an online browser of unknown type',
      { type: 'unknown', isInternetReachable: false },
      true,
      false,
    ],
    ['an online browser still checking', { type: 'other', isInternetReachable: null }, true, false],
  ] as const)('%s → banner %s', (_, network, browserOnline, shown) => {
    const facts = network as Parameters<typeof isOfflineBannerShown>[0];
    expect(isOfflineBannerShown(withBrowserOnlineState(facts, browserOnline))).toBe(shown);
  });
});

describe('getReachabilityUrl', () => {
  test.each([
    ['', '/health'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080/health'],
    ['https://api.example.org/v2/api', 'https://api.example.org/health'],
  ])('%s → %s', (base, url) => expect(getReachabilityUrl(base)).toBe(url));
});

describe('OfflineNotice', () => {
  const mockedUseNetInfo = useNetInfo as jest.MockedFunction<typeof useNetInfo>;
  const reportNetwork = (facts: object) =>
    mockedUseNetInfo.mockReturnValue(facts as unknown as ReturnType<typeof useNetInfo>);

  it('shows the banner, in the text face of the app, when a known connection cannot reach the internet', () => {
    reportNetwork({ type: 'wifi', isInternetReachable: false });
    render(<OfflineNotice />);
    expect(screen.getByText(OFFLINE_TEXT)).toHaveStyle({ fontFamily: Fonts.primary.regular });
  });

  it('stays hidden while reachability is undetermined or the type unknown', () => {
    reportNetwork({ type: 'unknown', isInternetReachable: false });
    const { rerender } = render(<OfflineNotice />);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    reportNetwork({ type: 'cellular', isInternetReachable: null });
    rerender(<OfflineNotice />);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});
