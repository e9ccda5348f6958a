/*
 * Renders the kit's buttons, icon and search bar into a DOM and looks at them as a browser and a
 * screen reader would. Controls are found by role and accessible name, so a lost label fails the
 * lookup before any later check runs. Events go in through the DOM and come out through mock
 * callbacks made afresh in each test that needs them.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Button } from './Button';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { SearchBar } from './SearchBar';

describe('the kit in the browser', () => {
  test('a button is a named control the keyboard reaches, pressed by a click', () => {
    const onPress = jest.fn();
    render(
      <Button icon="search" onPress={onPress}>
        Rechercher
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Rechercher' });
    expect(button.tabIndex).toBe(0);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The loading row passes no `disabled`, yet expects `aria-disabled` too: a button at work must
  // refuse presses as well as report itself busy.
  test.each([
    ['disabled', { disabled: true }, { 'aria-disabled': 'true' }],
    ['loading', { loading: true }, { 'aria-disabled': 'true', 'aria-busy': 'true' }],
  ])('a %s button says so and ignores clicks', (_, state, attributes) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} {...state}>
        Envoyer
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Envoyer' });
    for (const [name, value] of Object.entries(attributes)) {
      expect(button.getAttribute(name)).toBe(value);
    }
    // `aria-disabled` alone does not stop a DOM click, so the component has to drop the press.
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an icon button is named by its label, its glyph hidden from screen readers', () => {
    const onPress = jest.fn();
    render(<IconButton icon="cancel" accessibilityLabel="Effacer" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Effacer' });
    // Some element inside must carry the attribute, or the glyph's character could be read out
    // along with the label.
    expect(button.querySelector('[aria-hidden="true"]')).not.toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an icon alone is decorative', () => {
    const { container } = render(<Icon name="pin" />);
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });

  test('a search field is named by its label, and gives what is typed and the Enter key', () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    render(
      <SearchBar
        label="Quoi"
        placeholder="Pizza, burger…"
        onChange={onChange}
        onSubmit={onSubmit}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Quoi' });
    expect(field.getAttribute('placeholder')).toBe('Pizza, burger…');
    // The callback gets the text itself, 'piz', and not the change event.
    fireEvent.change(field, { target: { value: 'piz' } });
    expect(onChange).toHaveBeenCalledWith('piz');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
