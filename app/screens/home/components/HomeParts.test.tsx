/*
 * Checks the small parts of the home screen that mostly turn props into text and colours. The
 * counts line, the colour scheme and the title split are tested as plain functions, while the card
 * and the header are rendered and their texts looked up.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';

import { CallToActionCard, getCallToActionScheme, splitTitleAtLastWord } from './CallToActionCard';
import { getCatchphrase } from './HomeCatchphrase';
import { HomeHeader } from './HomeHeader';

describe('getCatchphrase', () => {
  test.each([
    ['no counts', undefined, null],
    ['no restaurant', { amountRestaurants: 0, amountLastAddedRestaurants: 9 }, null],
    [
      '250 rounds up to 300',
      { amountRestaurants: 250 },
      'Déjà plus de 300 restaurants en France !',
    ],
    ['300 stays 300', { amountRestaurants: 300 }, 'Déjà plus de 300 restaurants en France !'],
    [
      'thousands grouped as French readers write them',
      { amountRestaurants: 1500, amountLastAddedRestaurants: 1024 },
      'Déjà plus de 1\u202f500 restaurants en France !\n+1\u202f024 nouveaux ajoutés ce mois-ci',
    ],
    [
      '5 added: the first line only',
      { amountRestaurants: 250, amountLastAddedRestaurants: 5 },
      'Déjà plus de 300 restaurants en France !',
    ],
    [
      '6 added: both lines',
      { amountRestaurants: 250, amountLastAddedRestaurants: 6 },
      'Déjà plus de 300 restaurants en France !\n+6 nouveaux ajoutés ce mois-ci',
    ],
  ])('%s', (_, stats, text) => {
    expect(getCatchphrase(stats)).toBe(text);
  });
});

describe('CallToActionCard', () => {
  test.each([
    ['primary', { background: 'primary', title: 'white', title2: 'black', button: 'tertiary' }],
    [
      'tertiary',
      { background: 'tertiary', title: 'white', title2: 'secondary', button: 'secondary' },
    ],
    ['an unknown variant', { background: 'primary', title: 'white', title2: 'black' }],
  ])('%s scheme', (variant, scheme) => {
    // toMatchObject compares just the keys listed, so the unknown variant's row can leave the
    // button out.
    expect(getCallToActionScheme(variant)).toMatchObject(scheme);
  });

  test('without a second title only the first line is drawn', () => {
    render(<CallToActionCard title="Suis-nous sur" description="Texte" textButton="Je m'abonne" />);
    // The pattern matches texts of at least one character, so the array gives the card's visible
    // texts in drawing order.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Suis-nous sur',
      'Texte',
      "Je m'abonne",
    ]);
  });

  test('the second title is drawn large in the scheme colour', () => {
    render(
      <CallToActionCard
        title="Suis-nous sur"
        title2="Instagram"
        variant="secondary"
        description="Texte"
        textButton="Je m'abonne"
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Instagram').props.style)).toMatchObject({
      fontSize: 45,
      color: '#0D0D0D',
    });
    expect(screen.getByRole('button', { name: "Je m'abonne" })).toBeOnTheScreen();
  });

  // The last word goes to title2 and what comes before it to title. A single word leaves title
  // empty, so 'Instagram' ends up whole in title2.
  test.each([
    ['Référencer votre restaurant', { title: 'Référencer votre', title2: 'restaurant' }],
    ['Instagram', { title: '', title2: 'Instagram' }],
  ])('"%s" splits at its last word', (text, titles) => {
    expect(splitTitleAtLastWord(text)).toEqual(titles);
  });
});

test('a header without description shows the logo directly above its content', () => {
  render(
    <HomeHeader>
      <Text>contenu</Text>
    </HomeHeader>,
  );
  expect(screen.getByLabelText('Logo de ZST')).toBeOnTheScreen();
  // Looks for the welcome sentence to show that the header does not supply one of its own when no
  // description is passed.
  expect(screen.queryByText('Découvre les restaurants halal à tester absolument !')).toBeNull();
  expect(screen.getByText('contenu')).toBeOnTheScreen();
});
