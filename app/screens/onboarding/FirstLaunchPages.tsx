import { OnBoarding } from './OnBoarding';
import { OnBoardingData } from './OnBoardingData';

/** The introduction pages with their content: the module fetched on a first launch only. */
export function FirstLaunchPages() {
  return <OnBoarding pages={OnBoardingData} />;
}
