/*
 * Checks the indicator's vertical offset, worked out from the pull distance and the refreshing
 * flag: null when neither applies, negative while still above the top, held at 70 for a long pull.
 */
import { indicatorOffset, PULL_TO_REFRESH_PX } from './RefreshableScrollView.web';

describe('the web refresh indicator', () => {
  test.each([
    ['no pull, no refresh: hidden', 0, false, null],
    ['no pull while refreshing: at rest under the top', 0, true, 20],
    ['a short pull: coming down from above the top', 30, false, -10],
    ['a pull past the threshold: under the finger', PULL_TO_REFRESH_PX, false, 30],
    ['a long pull: held at its lowest', 400, true, 70],
  ])('%s', (_, pulled, refreshing, offset) => {
    expect(indicatorOffset(pulled, refreshing)).toBe(offset);
  });
});
