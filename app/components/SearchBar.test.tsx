/*
 * Renders the search bar in its three forms (pressable fake text, editable field, disabled field
 * under a press target) and drives each through its accessible names, as a user would reach it.
 * Callbacks are mocks whose calls are counted, while looks and editability are read from the
 * rendered props. The focus ring depends on the platform and the keyboard handle on the native
 * field, so those tests replace the platform name and the field's focus method.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { SearchBar, type SearchBarHandle } from './SearchBar';

describe('SearchBar', () => {
  // Both `input` and `disabled` are set: the fake input is chosen first, so no disabled field is
  // drawn. Each button must run its own callback only.
  test('as a fake input it shows its placeholder and opens on touch', () => {
    const onPress = jest.fn();
    const buttonOnPress = jest.fn();
    render(
      <SearchBar
        input="fakeTextInput"
        disabled
        variant="rounded"
        placeholder="Spécialité, nom du restaurant..."
        onPress={onPress}
        buttonIcon="target"
        buttonAccessibilityLabel="Autour de moi"
        buttonOnPress={buttonOnPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Spécialité, nom du restaurant...' }));
    fireEvent.press(screen.getByRole('button', { name: 'Autour de moi' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(buttonOnPress).toHaveBeenCalledTimes(1);
  });

  test('as a field it reports each edit, focus and submit, and clears through its button', () => {
    const onChange = jest.fn();
    const onFocus = jest.fn();
    const onSubmit = jest.fn();
    const clear = jest.fn();
    render(
      <SearchBar
        label="Où ?"
        icon="pin"
        placeholder="Ville, arrondissement, code postal..."
        value="Pari"
        onChange={onChange}
        onFocus={onFocus}
        onSubmit={onSubmit}
        returnKeyType="search"
        buttonOnPress={clear}
      />,
    );
    const field = screen.getByLabelText('Où ?');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Paris');
    fireEvent(field, 'submitEditing');
    // No accessibility label was passed, so the button is found by the default one, the translated
    // cancel action.
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('Paris');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(field.props.returnKeyType).toBe('search');
  });

  test.each([
    ['web', 2],
    ['ios', undefined],
  ] as const)(
    'on %s, a focused field rings its frame (width %s) until it loses the focus',
    (os, width) => {
      // Replaced before rendering because the bar reads the platform on each render to decide on
      // the ring.
      jest.replaceProperty(Platform, 'OS', os);
      render(<SearchBar label="Où ?" placeholder="Ville" />);
      const field = screen.getByLabelText('Où ?');
      // Climbs from the field past component elements, whose type is not a string, to the nearest
      // host view, which is the frame carrying the ring. It is a function so that each call reads
      // the style left by the latest render.
      const frameOutline = () => {
        let frame = field.parent;
        while (frame && typeof frame.type !== 'string') frame = frame.parent;
        return StyleSheet.flatten(frame?.props.style).outlineWidth;
      };
      expect(frameOutline()).toBeUndefined();
      fireEvent(field, 'focus');
      expect(frameOutline()).toBe(width);
      fireEvent(field, 'blur');
      expect(frameOutline()).toBeUndefined();
    },
  );

  test('hides its button when told to', () => {
    // A button callback is given on purpose: without one the button would be absent anyway, and
    // `showButton` would go untested.
    render(<SearchBar placeholder="Quoi" showButton={false} buttonOnPress={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
  });

  test('a disabled field cannot be edited and runs onPress when touched', () => {
    const onPress = jest.fn();
    render(<SearchBar placeholder="Spécialité" disabled onPress={onPress} />);
    expect(screen.getByPlaceholderText('Spécialité').props.editable).toBe(false);
    // With no label, the press target around the field takes the placeholder as its name.
    fireEvent.press(screen.getByRole('button', { name: 'Spécialité' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('its handle puts the keyboard focus into the field', () => {
    // The bar keeps its field in a private ref, so the spy sits on the prototype that the field's
    // instance shares.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const bar = createRef<SearchBarHandle>();
    render(<SearchBar ref={bar} placeholder="Quoi" />);
    bar.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});
