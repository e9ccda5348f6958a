import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';

import type { SearchBarHandle } from '../../components/SearchBar';
import { translate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { logEvent } from '../../services/analytics';
import { autocompleteCities, autocompleteRestaurants, autocompleteTags } from '../../services/api';
import { requestPosition } from '../requestPosition';
import { seenRestaurants, usePlaces } from '../../services/placeLists';
import { useRequestLoader } from '../../services/requestLoader';
import type { Coordinates } from '../../types';
import { buildSearchPageTitleSimple } from '../../utils/searchTitles';
import {
  ALL_ID,
  AROUND_ME_ID,
  buildSearchEventParams,
  CATEGORY_CITY,
  CATEGORY_RESTAURANT,
  CATEGORY_RETRY,
  CATEGORY_SEEN,
  CLEAR_SEEN_ID,
  CATEGORY_TAG,
  createWhatSuggestions,
  createWhereSuggestions,
  flattenSuggestions,
  getDefaultHighlight,
  moveHighlight,
  resolveSearchChoice,
  withSeenSuggestions,
  type SearchFormValues,
  type Suggestion,
  type SuggestionSection,
  withRetryLine,
} from '../../utils/suggestions';
import { readSearchFormDraft, saveSearchFormDraft } from './searchFormDraft';
import { useSuggestionLookup } from './useSuggestionLookup';

export type SearchFormMode = 'what' | 'where';
export type SearchFormNavigation = StackNavigationProp<RootStackParamList, 'SearchForm'>;

/** The keys the web form answers to while a field has the focus. */
export type SearchFormKey = 'ArrowDown' | 'ArrowUp' | 'Enter' | 'Tab';

/**
 * The what and where entries hold the picked suggestion's id, and their Value twins its text. A
 * null id means nothing is picked, whatever is typed in the field.
 */
const EMPTY_VALUES: SearchFormValues = {
  what: null,
  whatValue: null,
  where: null,
  whereValue: null,
};

async function readPositionOrNone(): Promise<Coordinates | null> {
  try {
    return await requestPosition();
  } catch {
    // A blocked permission has opened the location message: the form stays as it is.
    return null;
  }
}

/**
 * The search form: two fields with their lookups, the suggestions of the field in use, the
 * picks, and the search that opens once a what and a where are chosen.
 */
export interface SearchFormFields {
  what: RefObject<SearchBarHandle | null>;
  where: RefObject<SearchBarHandle | null>;
}

export function useSearchForm(navigation: SearchFormNavigation, fields: SearchFormFields) {
  const tagLoader = useRequestLoader(autocompleteTags, null);
  const restaurantLoader = useRequestLoader(autocompleteRestaurants, null);
  const cityLoader = useRequestLoader(autocompleteCities, null);
  const what = useSuggestionLookup([tagLoader, restaurantLoader]);
  const where = useSuggestionLookup([cityLoader]);

  const route = useRoute<RouteProp<RootStackParamList, 'SearchForm'>>();
  // Opened from the home screen the form starts empty; reloaded at its address, as it was.
  const [restored] = useState(() => (route.params?.fromAddress ? readSearchFormDraft() : null));
  const [mode, setMode] = useState<SearchFormMode>('what');
  const [values, setValues] = useState<SearchFormValues>(restored?.values ?? EMPTY_VALUES);
  // Typed again at the opening, the texts bring their suggestions back (the draft read and the
  // typing functions never change).
  const { type: typeWhat } = what;
  const { type: typeWhere } = where;
  useEffect(() => {
    if (restored?.whatText) typeWhat(restored.whatText);
    if (restored?.whereText) typeWhere(restored.whereText);
  }, [restored, typeWhat, typeWhere]);
  useEffect(
    () => saveSearchFormDraft({ whatText: what.text, whereText: where.text, values }),
    [what.text, where.text, values],
  );
  const [focusRequest, setFocusRequest] = useState<{ field: SearchFormMode } | null>(null);
  // Enter presses counted, and the last one acted on: an Enter waits for its field's lookup.
  const [enterPresses, setEnterPresses] = useState(0);
  const handledEnterPresses = useRef(0);

  const [tagsAnswer, restaurantsAnswer] = what.answers ?? [];
  const [citiesAnswer] = where.answers ?? [];
  const suggestedRestaurants = useMemo(
    () => restaurantsAnswer?.restaurants ?? [],
    [restaurantsAnswer],
  );
  const seen = usePlaces(seenRestaurants);
  const isWhatEmpty = what.text === '';
  const sections: SuggestionSection[] = useMemo(() => {
    if (mode === 'where')
      return withRetryLine(createWhereSuggestions(citiesAnswer?.cities), where.failed);
    const whatSections = withRetryLine(
      createWhatSuggestions(tagsAnswer?.tags, suggestedRestaurants),
      what.failed,
    );
    return isWhatEmpty ? withSeenSuggestions(whatSections, seen) : whatSections;
  }, [
    mode,
    tagsAnswer,
    suggestedRestaurants,
    citiesAnswer,
    isWhatEmpty,
    seen,
    what.failed,
    where.failed,
  ]);
  const suggestions = useMemo(() => flattenSuggestions(sections), [sections]);

  // A highlight chosen with the arrows holds for the list it was chosen in; a new list starts
  // again from its default line.
  const [chosenHighlight, setChosenHighlight] = useState<{
    list: Suggestion[];
    index: number;
  } | null>(null);
  const highlight =
    chosenHighlight?.list === suggestions ? chosenHighlight.index : getDefaultHighlight(sections);

  // Focus moves after the values it depends on are drawn, so the field's focus rule reads them.
  useEffect(() => {
    if (focusRequest === null) return;
    fields[focusRequest.field].current?.focus();
  }, [focusRequest, fields]);

  const trySearch = async (chosen: SearchFormValues) => {
    const choice = resolveSearchChoice(chosen);
    if (!choice) return;
    const coordinates = choice.aroundMe ? await readPositionOrNone() : null;
    if (choice.aroundMe && !coordinates) return;
    navigation.push('Search', {
      what: choice.what,
      where: choice.where,
      coordinates,
      pageTitle: buildSearchPageTitleSimple(choice.whatName, choice.whereName, choice.aroundMe),
    });
    logEvent('search', buildSearchEventParams(choice, coordinates !== null));
  };

  const pick = (suggestion: Suggestion) => {
    switch (suggestion.category) {
      case CATEGORY_RESTAURANT: {
        const restaurant = suggestedRestaurants.find((entry) => entry.slug === suggestion.id);
        if (restaurant) navigation.push('Restaurant', { restaurant, pageTitle: restaurant.name });
        return;
      }
      case CATEGORY_SEEN: {
        if (suggestion.id === CLEAR_SEEN_ID) {
          void seenRestaurants.clear();
          return;
        }
        const restaurant = seen.find((entry) => entry.slug === suggestion.id);
        if (restaurant) navigation.push('Restaurant', { restaurant, pageTitle: restaurant.name });
        return;
      }
      case CATEGORY_TAG: {
        const chosen = { ...values, what: suggestion.id, whatValue: suggestion.text };
        what.write(suggestion.id === ALL_ID ? translate('search.allRestaurants') : suggestion.text);
        setValues(chosen);
        setMode('where');
        setFocusRequest({ field: 'where' });
        void trySearch(chosen);
        return;
      }
      case CATEGORY_CITY: {
        const chosen = { ...values, where: suggestion.id, whereValue: suggestion.text };
        where.write(suggestion.id === AROUND_ME_ID ? translate('home.aroundMe') : suggestion.text);
        setValues(chosen);
        void trySearch(chosen);
        return;
      }
      case CATEGORY_RETRY:
        (mode === 'what' ? what : where).retry();
        return;
    }
  };

  const onWhatFocus = useCallback(() => setMode('what'), []);

  const onWhereFocus = () => {
    if (values.what) {
      what.write(values.whatValue ?? '');
    } else {
      const allRestaurants = translate('search.allRestaurants');
      what.write(allRestaurants);
      setValues((current) => ({ ...current, what: ALL_ID, whatValue: allRestaurants }));
    }
    setMode('where');
  };

  const clearWhat = () => {
    setValues((current) => ({ ...current, what: null, whatValue: '' }));
    what.type('');
    setFocusRequest({ field: 'what' });
  };

  const clearWhere = () => {
    setValues((current) => ({ ...current, where: null, whereValue: '' }));
    where.type('');
    setFocusRequest({ field: 'where' });
  };

  const fieldInUse = mode === 'what' ? what : where;

  const pickHighlighted = () => {
    const suggestion = suggestions[highlight];
    if (suggestion) pick(suggestion);
  };

  /**
   * Tab out of the what field with a speciality highlighted among the suggestions shown takes it,
   * as a combobox does, and goes on to where: typing "kebab" then Tab searches kebab, not all
   * restaurants. Nothing shown or anything else highlighted: Tab only moves on. Whether it acted.
   */
  const acceptSpecialityOnTab = (): boolean => {
    const suggestion = suggestions[highlight];
    const isTypedSpeciality =
      mode === 'what' &&
      !values.what &&
      what.phase === 'settled' &&
      suggestion?.category === CATEGORY_TAG &&
      suggestion.id !== ALL_ID;
    if (isTypedSpeciality) pick(suggestion);
    return isTypedSpeciality;
  };

  /**
   * Arrows move through the suggestions; Enter picks, once the field's lookup has answered; Tab
   * may take a speciality. Whether the key was used (the field's own use of it is then cancelled).
   */
  const pressKey = (key: SearchFormKey): boolean => {
    if (key === 'Tab') return acceptSpecialityOnTab();
    if (key === 'Enter') {
      handledEnterPresses.current = enterPresses;
      if (fieldInUse.phase === 'settled') pickHighlighted();
      else setEnterPresses((count) => count + 1);
      return true;
    }
    const step = key === 'ArrowDown' ? 1 : -1;
    setChosenHighlight({
      list: suggestions,
      index: moveHighlight(highlight, step, suggestions.length),
    });
    return true;
  };

  const pickAfterLookup = useEffectEvent(pickHighlighted);

  useEffect(() => {
    if (enterPresses === handledEnterPresses.current || fieldInUse.phase !== 'settled') return;
    handledEnterPresses.current = enterPresses;
    pickAfterLookup();
  }, [enterPresses, fieldInUse.phase]);

  return {
    whatText: what.text,
    whereText: where.text,
    typeWhat: what.type,
    typeWhere: where.type,
    isWhatBusy: what.isBusy,
    isWhereBusy: where.isBusy,
    mode,
    values,
    sections,
    highlightedIndex: highlight,
    onWhatFocus,
    onWhereFocus,
    clearWhat,
    clearWhere,
    pick,
    pressKey,
  };
}
