/*
 * Draws the coloured call-to-action card and holds its three colour schemes. The variant picks a
 * scheme, from which both the container's style and the colours of the texts and button are taken,
 * so they stay matched. `splitTitleAtLastWord` is a separate helper for callers that have one
 * title and need the card's two parts.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import {
  BorderRadius,
  getColor,
  getMargin,
  type ColorName,
  type ColorValues,
} from '../../../theme';
import type { IconName } from '../../../theme/icons';

export type CallToActionVariant = 'primary' | 'secondary' | 'tertiary';

/**
 * Colours are kept as theme names and resolved with `getColor` when drawn. `button` has another
 * type because `Button` takes the name itself.
 */
interface ColourScheme {
  background: ColorName;
  title: ColorName;
  title2: ColorName;
  description: ColorName;
  button: ColorValues;
}

const SCHEMES: Readonly<Record<CallToActionVariant, ColourScheme>> = {
  primary: {
    background: 'primary',
    title: 'white',
    title2: 'black',
    description: 'white',
    button: 'tertiary',
  },
  // White on the second brand colour stays under 3:1, so its texts are dark, as the theme's
  // text colour on it is.
  secondary: {
    background: 'secondary',
    title: 'black',
    title2: 'tertiary',
    description: 'tertiary',
    button: 'tertiary',
  },
  tertiary: {
    background: 'tertiary',
    title: 'white',
    title2: 'secondary',
    description: 'white',
    button: 'secondary',
  },
};

/** The variant's colours; a variant outside the three takes the primary scheme. */
export function getCallToActionScheme(variant: string): ColourScheme {
  // An own-property check, because a plain lookup would also find inherited names: "constructor"
  // would return a function instead of falling back to the primary scheme.
  return Object.hasOwn(SCHEMES, variant)
    ? SCHEMES[variant as CallToActionVariant]
    : SCHEMES.primary;
}

export function buildCallToActionStyle(variant: string): ViewStyle {
  return {
    alignItems: 'center',
    backgroundColor: getColor(getCallToActionScheme(variant).background),
    borderRadius: BorderRadius.block,
    padding: getMargin('smallBlock'),
  };
}

/** "Référencer votre restaurant" gives "Référencer votre" and "restaurant": the last word goes second. */
export function splitTitleAtLastWord(text: string): { title: string; title2: string } {
  // Dropping empty pieces makes repeated or trailing spaces harmless: "a  b " gives "a" and "b". A
  // single word leaves `title` empty and goes to `title2`; an empty text gives two empty strings.
  const words = text.split(' ').filter(Boolean);
  const title2 = words.pop() ?? '';
  return { title: words.join(' '), title2 };
}

export interface CallToActionCardProps {
  title: string;
  title2?: string;
  description: string;
  textButton: string;
  onPress?: () => void;
  icon?: IconName;
  variant?: CallToActionVariant;
}

/** A coloured card with a two-part title, a description and a button. */
export function CallToActionCard({
  title,
  title2,
  description,
  textButton,
  onPress,
  icon,
  variant = 'primary',
}: CallToActionCardProps) {
  // `buildCallToActionStyle` looks the scheme up again from the same variant, so background and
  // texts agree. An empty `title2` is not drawn, just like a missing one.
  const scheme = getCallToActionScheme(variant);
  return (
    <View style={buildCallToActionStyle(variant)}>
      <View style={styles.titles}>
        <Text variant="bigTitle" colorCode={getColor(scheme.title)} align="center">
          {title}
        </Text>
        {title2 ? (
          <Text variant="mainTitle" colorCode={getColor(scheme.title2)} align="center">
            {title2}
          </Text>
        ) : null}
      </View>
      <View style={styles.description}>
        <Text
          variant="label"
          colorCode={getColor(scheme.description)}
          align="center"
          gutterTop
          gutterBottom
        >
          {description}
        </Text>
      </View>
      <Button color={scheme.button} icon={icon} onPress={onPress} uppercase>
        {textButton}
      </Button>
      <View style={styles.after} />
    </View>
  );
}

/**
 * `after` is an empty spacer that adds room under the button, on top of the card's padding.
 */
const styles = StyleSheet.create({
  titles: { alignItems: 'center' },
  description: { marginBottom: getMargin('element') },
  after: { height: getMargin('element') },
});
