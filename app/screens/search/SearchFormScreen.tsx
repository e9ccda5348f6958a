import { useNavigation } from '@react-navigation/native';
import { useDeferredValue, useMemo, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { IconButton } from '../../components/IconButton';
import { SearchBar, type SearchBarHandle } from '../../components/SearchBar';
import { translate } from '../../i18n';
import { BorderRadius, getColor, getCustomSize, getMargin } from '../../theme';
import {
  getSuggestionElementId,
  SUGGESTION_LIST_ID,
  SuggestionList,
} from './components/SuggestionList';
import {
  useSearchForm,
  type SearchFormKey,
  type SearchFormMode,
  type SearchFormNavigation,
} from './useSearchForm';
import { useWebEscape } from './useWebEscape';
import { useWebTabCycle } from './useWebTabCycle';

const FORM_KEYS: readonly string[] = [
  'ArrowDown',
  'ArrowUp',
  'Enter',
  'Tab',
] satisfies SearchFormKey[];

/** The search sheet: what and where, with the backend's suggestions for the field in use. */
export function SearchFormScreen() {
  const navigation = useNavigation<SearchFormNavigation>();
  const whatField = useRef<SearchBarHandle>(null);
  const whereField = useRef<SearchBarHandle>(null);
  const fields = useMemo(() => ({ what: whatField, where: whereField }), []);
  const form = useSearchForm(navigation, fields);
  useWebEscape(() => navigation.goBack());
  const sheet = useRef<View>(null);
  useWebTabCycle(sheet);
  // The what field is drawn in the press that opens the form, so that it takes the focus there;
  // the where field and the suggestions follow as a render React can interrupt.
  const drawsRest = useDeferredValue(true, false);

  // On the web the field is a combobox: the arrows move through its suggestions, Enter picks.
  const comboboxProps = (field: SearchFormMode) => {
    if (Platform.OS !== 'web') return {};
    const isInUse = form.mode === field;
    return {
      role: 'combobox',
      'aria-expanded': isInUse,
      'aria-controls': SUGGESTION_LIST_ID,
      'aria-autocomplete': 'list',
      'aria-activedescendant': isInUse ? getSuggestionElementId(form.highlightedIndex) : undefined,
      onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
        const { key, shiftKey } = event.nativeEvent as TextInputKeyPressEventData & {
          shiftKey?: boolean;
        };
        if (!FORM_KEYS.includes(key) || (key === 'Tab' && shiftKey)) return;
        if (form.pressKey(key as SearchFormKey)) event.preventDefault();
      },
    } as object;
  };

  return (
    <View style={styles.screen}>
      <View
        ref={sheet}
        style={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={translate('search.validation')}
      >
        <View style={styles.topRow}>
          <IconButton
            icon="arrow-left"
            size="m"
            color="tertiary"
            accessibilityLabel={translate('action.previous')}
            onPress={() => navigation.goBack()}
          />
          <View style={styles.fields}>
            <SearchBar
              ref={whatField}
              label={translate('search.what')}
              placeholder={translate('search.whatPlaceholder')}
              value={form.whatText}
              onChange={form.typeWhat}
              onFocus={form.onWhatFocus}
              inputProps={{ autoFocus: true, ...comboboxProps('what') }}
              returnKeyType="next"
              loading={form.isWhatBusy}
              buttonIcon="cancel"
              buttonSize="s"
              buttonColor="darkGrey"
              showButton={form.whatText !== ''}
              buttonOnPress={form.clearWhat}
              buttonAccessibilityLabel={translate('action.clear')}
              // Clearing gives the focus back to the field: Tab goes on to the next field.
              buttonFocusable={false}
            />
            {drawsRest ? (
              <SearchBar
                ref={whereField}
                label={translate('search.where')}
                placeholder={translate('search.wherePlaceholder')}
                icon="pin"
                withSeparator
                value={form.whereText}
                onChange={form.typeWhere}
                onFocus={form.onWhereFocus}
                inputProps={comboboxProps('where')}
                returnKeyType="search"
                loading={form.isWhereBusy}
                buttonIcon="cancel"
                buttonSize="s"
                buttonColor="darkGrey"
                showButton={form.whereText !== ''}
                buttonOnPress={form.clearWhere}
                buttonAccessibilityLabel={translate('action.clear')}
                // Clearing gives the focus back to the field: Tab goes on to the next field.
                buttonFocusable={false}
              />
            ) : null}
          </View>
        </View>
        {drawsRest ? (
          <SuggestionList
            sections={form.sections}
            highlightedIndex={Platform.OS === 'web' ? form.highlightedIndex : undefined}
            onPick={form.pick}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The home screen shows above the sheet, through the transparent card.
  screen: { flex: 1, paddingTop: getCustomSize('scaffolding', 'actionBar') },
  sheet: {
    flex: 1,
    backgroundColor: getColor('white'),
    borderTopLeftRadius: BorderRadius.block,
    overflow: 'hidden',
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: getMargin('base'),
    paddingLeft: getMargin('base'),
    // Room for the fields' focus ring at the sheet's edge, which clips what passes it.
    paddingRight: getMargin('base'),
    paddingBottom: getMargin('text'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('grey'),
  },
  fields: { flex: 1, marginLeft: getMargin('text') },
});
