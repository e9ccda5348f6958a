/* eslint-disable @typescript-eslint/no-require-imports */
import { formatMultiline, translate } from '../../i18n';
import { getColor } from '../../theme';

/**
 * A drawing (a picture file of our own) and its size; without a width it takes the page's whole
 * width, drawn uncropped. Drawings are hidden from screen readers: the texts say it all.
 */
export interface OnBoardingPicture {
  source: number;
  width?: number;
  height: number;
}

export interface OnBoardingPage {
  backgroundColor: string;
  title: string;
  subtitle: string;
  image: OnBoardingPicture;
}

// The last page's colour is its own, not one of the theme's.
const CERTIFICATION_PAGE_COLOR = '#FF5500';

/** The three first-launch pages, in order; their texts are read once, when this module loads. */
export const OnBoardingData: readonly OnBoardingPage[] = [
  {
    backgroundColor: getColor('secondary'),
    title: translate('onboarding.findRestaurantsTitle'),
    subtitle: translate('onboarding.findRestaurants'),
    image: {
      source: require('../../assets/images/onboarding/location-map.svg'),
      width: 100,
      height: 100,
    },
  },
  {
    backgroundColor: getColor('secondary'),
    title: translate('onboarding.isHalalTitle'),
    subtitle: formatMultiline(translate('onboarding.isHalal'), 2),
    image: {
      source: require('../../assets/images/onboarding/halal-icon.svg'),
      width: 100,
      height: 100,
    },
  },
  {
    backgroundColor: CERTIFICATION_PAGE_COLOR,
    title: translate('onboarding.checkHalalTitle'),
    subtitle: formatMultiline(translate('onboarding.checkHalal'), 2),
    image: { source: require('../../assets/images/onboarding/team.svg'), height: 120 },
  },
];
