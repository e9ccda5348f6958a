import { Icon } from '../components/Icon';
import { translate } from '../i18n';
import { getColor, getTextFace, getTypography } from '../theme';

const HEADER_TINT = 'white';

// In the title's colour, like every control the header draws.
export function BackArrow() {
  return (
    <Icon
      name="arrow-left"
      size="m"
      color={HEADER_TINT}
      gutterLeft
      gutterRight
      gutterMultiplier={2}
    />
  );
}

/** The header bar of every page that shows one, whichever stack draws it. */
export const headerLook = {
  backgroundColor: getColor('primary'),
  tintColor: getColor(HEADER_TINT),
  // Bold at 20 px the white title is large text, which reads on the brand colour (3.8:1 of 3).
  titleStyle: { ...getTypography('title'), ...getTextFace('bold') },
  backLabel: translate('action.previous'),
} as const;
