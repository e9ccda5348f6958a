import { FONT_SOURCES } from './fonts';

// Each weight's file stands for itself here, so a face mapped to the wrong weight shows.
jest.mock('../assets/fonts/Inter-Regular.ttf', () => 'Inter 400');
jest.mock('../assets/fonts/Inter-Medium.ttf', () => 'Inter 500');
jest.mock('../assets/fonts/Inter-SemiBold.ttf', () => 'Inter 600');
jest.mock('../assets/fonts/Inter-Bold.ttf', () => 'Inter 700');

it('loads the Inter weight of each face under the face names the styles use', () => {
  expect(FONT_SOURCES).toEqual({
    'SFUIDisplay-Regular': 'Inter 400',
    'SFUIDisplay-Medium': 'Inter 500',
    'SFUIDisplay-Semibold': 'Inter 600',
    'SFUIDisplay-Bold': 'Inter 700',
  });
});
