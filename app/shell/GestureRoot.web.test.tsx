/*
 * Renders the browser's root in a DOM and reads back the style rules its effect adds to the page,
 * to check the focus ring and that mounting twice adds it once.
 */
import { render, screen } from '@testing-library/react';

import { Text } from '../components/Text';
import { GestureRoot } from './GestureRoot.web';

// The factory throws when the module is first required, so an import of the gesture library
// anywhere below the web root fails the whole file.
jest.mock('react-native-gesture-handler', () => {
  throw new Error('the web build carries no gesture library');
});

function focusRules(): string[] {
  // Reads the whole document's sheets and keeps only focus rules, so the toolkit's own styles do
  // not count.
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .filter((rule) => rule instanceof CSSStyleRule && rule.selectorText.includes(':focus-visible'))
    .map((rule) => rule.cssText);
}

describe('GestureRoot in the browser', () => {
  test('draws its children and rings the focused control in the theme colour, a focused field framed instead', () => {
    render(
      <GestureRoot>
        <Text>Bonjour</Text>
      </GestureRoot>,
    );
    expect(screen.getByText('Bonjour')).toBeTruthy();
    expect(focusRules()).toEqual([
      ':focus-visible {outline: 2px solid #0D0D0D; outline-offset: 2px;}',
      'input:focus-visible, textarea:focus-visible {outline: none;}',
    ]);
  });

  // The style element sits in the document's head, outside the rendered containers, so unmounting
  // leaves it there; its id keeps later mounts from adding another.
  test('a second root adds no second ring', () => {
    render(<GestureRoot>{null}</GestureRoot>);
    render(<GestureRoot>{null}</GestureRoot>);
    expect(focusRules()).toHaveLength(2);
  });
});
