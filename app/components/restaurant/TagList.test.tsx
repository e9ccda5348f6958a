/*
 * Checks the tag row in two steps: first the label texts computed from a list of tags, then the
 * colours and sizes once rendered. The label cases pin the limit of three and the bullet rule,
 * which looks at the whole list and not at the shown part.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTagLabels, TagList } from './TagList';

const tags = (...names: string[]) => names.map((name) => ({ id: name.toLowerCase(), name }));

describe('getTagLabels', () => {
  test.each([
    ['one tag, no bullet', tags('Pizza'), ['Pizza']],
    [
      'bullets after all but the last',
      tags('Pizza', 'Burger', 'Tacos'),
      ['Pizza •', 'Burger •', 'Tacos'],
    ],
    // The fourth tag is not shown, but the third still is not the list's last.
    [
      'a fourth tag hidden, the third keeps its bullet',
      tags('Pizza', 'Burger', 'Tacos', 'Kebab'),
      ['Pizza •', 'Burger •', 'Tacos •'],
    ],
    ['no tags', [], []],
  ])('%s', (_, given, expected) => {
    expect(getTagLabels(given, 'bullet')).toEqual(expected);
  });

  test('the badge layout has no bullets and shows three tags at most', () => {
    // The same four tags give "Tacos •" as third label in the bullet layout, but bare "Tacos"
    // here.
    expect(getTagLabels(tags('Pizza', 'Burger', 'Tacos', 'Kebab'), 'badge')).toEqual([
      'Pizza',
      'Burger',
      'Tacos',
    ]);
  });
});

describe('TagList', () => {
  // A missing list draws nothing at all, not even the row's own view.
  test('draws nothing without tags', () => {
    render(<TagList tags={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['badge', {}, '#FFFFFF', 11],
    ['badge', { big: true }, '#FFFFFF', 12],
    ['bullet', { color: 'primary' as const }, '#EF4423', 11],
  ] as const)('%s %p: text colour %s, size %s', (variant, inputs, color, fontSize) => {
    // A single tag is also the list's last, so its label has no bullet and the exact text "Pizza"
    // is found in both layouts.
    render(<TagList tags={tags('Pizza')} variant={variant} {...inputs} />);
    expect(StyleSheet.flatten(screen.getByText('Pizza').props.style)).toMatchObject({
      color,
      fontSize,
    });
  });
});
