import { FONT_SOURCES } from './fonts';

// Each weight's file stands for itself here, so a face mapped to the wrong weight shows.
jest.mock('@expo-google-fonts/inter/400Regular', () => ({ Inter_400Regular: 'Inter 400' }));
jest.mock('@expo-google-fonts/inter/500Medium', () => ({ Inter_500Medium: 'Inter 500' }));
jest.mock('@expo-google-fonts/inter/600SemiBold', () => ({ Inter_600SemiBold: 'Inter 600' }));
jest.mock('@expo-google-fonts/inter/700Bold', () => ({ Inter_700Bold: 'Inter 700' }));

it('loads the Inter weight of each face under the face names the styles use', () => {
  expect(FONT_SOURCES).toEqual({
    'SFUIDisplay-Regular': 'Inter 400',
    'SFUIDisplay-Medium': 'Inter 500',
    'SFUIDisplay-Semibold': 'Inter 600',
    'SFUIDisplay-Bold': 'Inter 700',
  });
});
