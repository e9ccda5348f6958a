/*
 * Checks the offline banner at three levels: the rule that decides on it, the browser's facts
 * passed through that rule, and the rendered component fed by a mocked `useNetInfo`. The first two
 * are plain tables of inputs and results. The component tests set what the hook returns before
 * they render, because the mock's value is read during the render.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';

import { Fonts } from '../theme';
import { getBrowserNetworkFacts, isOfflineBannerShown } from './networkFacts';
import { OfflineNotice } from './OfflineNotice';

const OFFLINE_TEXT = 'Veuillez vérifier votre connexion internet';

describe('isOfflineBannerShown', () => {
  // Only an exact `false` for reachability shows the banner. `null` there means undetermined, and
  // `{}`, `null` and `undefined` carry no type.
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

describe('getBrowserNetworkFacts', () => {
  // An offline browser gives reach `false` whatever the last check found, so the second row shows
  // the banner although its check passed.
  test.each([
    ['an offline browser', false, null, true],
    ['an offline browser whose last check passed', false, true, true],
    ['an online browser whose server does not answer', true, false, true],
    ['an online browser still checking', true, null, false],
    ['an online browser whose server answers', true, true, false],
  ] as const)('%s → banner %s', (_, online, reachable, shown) => {
    expect(isOfflineBannerShown(getBrowserNetworkFacts(online, reachable))).toBe(shown);
  });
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
    // A new mock return value does not redraw anything by itself; the rerender makes the component
    // read it.
    rerender(<OfflineNotice />);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});
