import type { ComponentType } from 'react';

import { formatMultiline, translate } from '../../i18n';
import { getColor } from '../../theme';
import { HalalIconPicture, LocationMapPicture, TeamPicture, type PictureProps } from './pictures';

/** A drawing and its size; without a width it takes the page's whole width, drawn uncropped. */
export interface OnBoardingPicture {
  Drawing: ComponentType<PictureProps>;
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
    image: { Drawing: LocationMapPicture, width: 100, height: 100 },
  },
  {
    backgroundColor: getColor('secondary'),
    title: translate('onboarding.isHalalTitle'),
    subtitle: formatMultiline(translate('onboarding.isHalal'), 2),
    image: { Drawing: HalalIconPicture, width: 100, height: 100 },
  },
  {
    backgroundColor: CERTIFICATION_PAGE_COLOR,
    title: translate('onboarding.checkHalalTitle'),
    subtitle: formatMultiline(translate('onboarding.checkHalal'), 2),
    image: { Drawing: TeamPicture, height: 120 },
  },
];
