/*
 * Draws three question rows about the halal status and a popup reached from the second one. The
 * first two answers are fixed, unknown for the owner and yes for the internet, while the third is
 * derived from the alcohol prop. Each answer passes through one lookup that gives its text and
 * colour. Two state flags drive the popup: one shows or hides it, the other keeps it mounted once
 * it has been opened.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Popup } from '../../../components/Popup';
import { Text } from '../../../components/Text';
import { formatMultiline, translate, type TextKey } from '../../../i18n';
import { getColor, getMargin } from '../../../theme';

/** Oui, Non or NC (not communicated). */
type HalalAnswer = boolean | null;

/**
 * Text key and colour are kept together per answer, so a row cannot show the word of one answer in
 * the colour of another.
 */
const ANSWER_LOOKS: Readonly<
  Record<
    'yes' | 'no' | 'unknown',
    { key: TextKey; color: 'successText' | 'errorText' | 'darkGreyText' }
  >
> = {
  yes: { key: 'action.yes', color: 'successText' },
  no: { key: 'action.no', color: 'errorText' },
  unknown: { key: 'restaurant.nc', color: 'darkGreyText' },
};

function getAnswerLook(answer: HalalAnswer) {
  // Null has to be caught before the truth test below, which would otherwise turn an unknown
  // answer into "Non".
  if (answer === null) return ANSWER_LOOKS.unknown;
  return answer ? ANSWER_LOOKS.yes : ANSWER_LOOKS.no;
}

/** "Sans alcool ?": the opposite of serving alcohol, unknown when the record does not say. */
function getNoAlcoholAnswer(alcohol: boolean | null | undefined): HalalAnswer {
  // The type check sends both null and undefined to null; a bare negation would turn them into
  // true and claim "Oui" for a restaurant whose record says nothing.
  return typeof alcohol === 'boolean' ? !alcohol : null;
}

interface HalalRowProps {
  question: string;
  answer: HalalAnswer;
  /**
   * Draws the icon only; it is the press handler that makes the row a button, so a row meant to
   * open help needs both.
   */
  withHelpMark?: boolean;
  onPress?: () => void;
}

function HalalRow({ question, answer, withHelpMark = false, onPress }: HalalRowProps) {
  const look = getAnswerLook(answer);
  // Translated once because the text is used twice, on screen and in the button's accessibility
  // label.
  const answerText = translate(look.key);
  const content = (
    <>
      <Text flex={3} gutterTop gutterBottom>
        {question}
      </Text>
      <Text flex={1} align="center" color={look.color} gutterTop gutterBottom>
        {answerText}
        {withHelpMark ? (
          <>
            {' '}
            <Icon name="help-with-circle" size="xs" color="primary" />
          </>
        ) : null}
      </Text>
    </>
  );
  // A row without a handler stays a plain view, so it is not announced as a button that does
  // nothing.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  // The question is trimmed because the internet row passes it with a trailing space; the label
  // then has exactly one space before the answer, as in "… sur internet Oui".
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${question.trim()} ${answerText}`}
    >
      {content}
    </Pressable>
  );
}

export interface HalalInformationProps {
  /** true when the restaurant serves alcohol, false when not, null when unknown */
  alcohol?: boolean | null;
}

/** On what grounds the restaurant is listed as halal, with a popup explaining the checks. */
export function HalalInformation({ alcohol = null }: HalalInformationProps) {
  const [isHelpOpen, setHelpOpen] = useState(false);
  // The popup is drawn from its first opening on (and kept for its closing), not on each page.
  const [hasHelpOpened, setHelpOpened] = useState(false);
  // Both flags are set in the same press, so the popup mounts already open. Closing resets only
  // the open flag: the popup stays mounted with open set to false, and a later press just turns
  // that flag on again.
  const openHelp = useCallback(() => {
    setHelpOpened(true);
    setHelpOpen(true);
  }, []);
  return (
    <View>
      <HalalRow question={translate('restaurant.halal.certifiedByOwner')} answer={null} />
      <HalalRow
        question={`${translate('restaurant.halal.halalProofInternet')} `}
        answer
        withHelpMark
        onPress={openHelp}
      />
      <HalalRow
        question={translate('restaurant.halal.noServesAlcohol')}
        answer={getNoAlcoholAnswer(alcohol)}
      />
      {hasHelpOpened ? (
        <Popup
          open={isHelpOpen}
          onCloseRequest={() => setHelpOpen(false)}
          accessibilityLabel={translate('restaurant.halal.howWeCertificate')}
        >
          <View style={styles.help}>
            <Text variant="title" color="primary" bold align="center" gutterBottom>
              {translate('restaurant.halal.howWeCertificate')}
            </Text>
            <Text color="darkGreyText" align="center">
              {formatMultiline(translate('restaurant.halal.isHalal'), 2)}
            </Text>
          </View>
        </Popup>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getMargin('small'),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: getColor('grey'),
  },
  help: { padding: getMargin('block') },
});
