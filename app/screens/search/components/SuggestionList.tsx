/*
 * Draws the suggestion sections as one scrollable listbox in which the lines are numbered straight
 * through, ignoring section borders. That number decides which line is highlighted and builds its
 * element id, so it has to follow the same order as the flat list the form moves its highlight
 * through. No state is kept here: sections and highlight arrive as props, and a pressed line goes
 * back out through onPick.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getColor } from '../../../theme';
import type { Suggestion, SuggestionSection } from '../../../utils/suggestions';
import { SuggestionItem } from './SuggestionItem';
import { SuggestionSectionHeader } from './SuggestionSectionHeader';

export const SUGGESTION_LIST_ID = 'search-suggestions';

// React Native's role names lack "listbox"; the web build hands it to the page as it is.
const LISTBOX_ROLE = { role: 'listbox' } as object;

/** The element id of a line, for the field's active-descendant link. */
export function getSuggestionElementId(index: number): string {
  // Index 3 gives "search-suggestions-3"; the field must build its active-descendant id here too,
  // or the two would drift apart.
  return `${SUGGESTION_LIST_ID}-${index}`;
}

export function describeSuggestionCount(count: number): string {
  // Only exactly 1 takes the singular text; an empty list goes through the plural one with x set
  // to 0.
  return count === 1
    ? translate('search.suggestions.oneSuggestion')
    : translate('search.suggestions.xSuggestions', { x: count });
}

export interface SuggestionListProps {
  sections: readonly SuggestionSection[];
  /** the index, across sections, of the line Enter picks */
  highlightedIndex?: number;
  onPick: (suggestion: Suggestion) => void;
}

/** The sections of suggestions with their headings, one line per suggestion. */
export function SuggestionList({ sections, highlightedIndex = -1, onPick }: SuggestionListProps) {
  // Number of lines before each section: sections of 2, 3 and 4 lines give [0, 2, 5].
  const firstIndexes = sections.map((_, sectionIndex) =>
    sections.slice(0, sectionIndex).reduce((total, section) => total + section.data.length, 0),
  );
  // Counts lines of every category, so a retry line in the sections is announced as one more
  // suggestion.
  const count = sections.reduce((total, section) => total + section.data.length, 0);
  // With "handled", a tap on a line reaches it while the keyboard is open; by default the first
  // tap would only close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
      <View style={styles.announcement} accessibilityLiveRegion="polite">
        <Text variant="tag">{describeSuggestionCount(count)}</Text>
      </View>
      <View
        {...LISTBOX_ROLE}
        nativeID={SUGGESTION_LIST_ID}
        aria-label={translate('search.suggestions.suggestions')}
      >
        {sections.map((section, sectionIndex) => (
          <View
            key={`${sectionIndex}-${section.title ?? ''}`}
            role="group"
            aria-label={section.title}
          >
            {section.title ? <SuggestionSectionHeader title={section.title} /> : null}
            {section.data.map((suggestion, lineIndex) => {
              // With sections of 2 and 3 lines, the second section's first line gets 2 + 0 = 2.
              // The default highlight of -1 equals no index, so no line is marked.
              const index = (firstIndexes[sectionIndex] ?? 0) + lineIndex;
              return (
                <Fragment key={`${suggestion.category}-${suggestion.id}`}>
                  {lineIndex > 0 ? <View style={styles.separator} /> : null}
                  <SuggestionItem
                    suggestion={suggestion}
                    highlighted={index === highlightedIndex}
                    nativeID={getSuggestionElementId(index)}
                    onPress={onPick}
                  />
                </Fragment>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    width: '90%',
    alignSelf: 'flex-end',
    backgroundColor: getColor('grey'),
  },
  // Read by screen readers only.
  announcement: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
