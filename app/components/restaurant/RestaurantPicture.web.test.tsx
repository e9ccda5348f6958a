/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pictureAddress, RestaurantPicture } from './RestaurantPicture.web';

const PLATE = { uri: '/assets/plate.svg' };

/**
 * The component draws plain img elements, so they are found by host type rather than by a React
 * Native query. They come back in tree order, the placeholder before the picture, and the tests
 * unpack them in that order.
 */
const pictures = () => screen.UNSAFE_root.findAll((node) => node.type === 'img');

describe('RestaurantPicture in the browser', () => {
  test('draws the placeholder under the picture, which fades in once loaded', () => {
    render(<RestaurantPicture uri="/media/1.webp" placeholder={PLATE} />);
    const [placeholder, picture] = pictures();
    expect(placeholder?.props).toMatchObject({ src: PLATE.uri, alt: '' });
    expect(picture?.props).toMatchObject({ src: '/media/1.webp', alt: '', loading: 'lazy' });
    expect(picture?.props.style.opacity).toBe(0);
    // The load handler writes opacity straight onto the event's currentTarget and sets no state.
    // The change therefore shows on this object, while the rendered props keep opacity 0.
    const loaded = { style: { opacity: '0' } };
    fireEvent(picture!, 'load', { currentTarget: loaded });
    expect(loaded.style.opacity).toBe('1');
  });

  test('without an address, only the placeholder is drawn', () => {
    render(<RestaurantPicture uri={null} placeholder={PLATE} />);
    expect(pictures().map((node) => node.props.src)).toEqual([PLATE.uri]);
  });

  test('a named, first picture on screen loads at once and says what it shows; a blur softens both', () => {
    render(
      <RestaurantPicture
        uri="/media/2.webp"
        placeholder={PLATE}
        accessibilityLabel="La salle"
        priority="high"
        blurRadius={1.5}
      />,
    );
    const [placeholder, picture] = pictures();
    expect(picture?.props).toMatchObject({
      alt: 'La salle',
      loading: 'eager',
      fetchPriority: 'high',
    });
    // Both images take the same base style, so a blurRadius of 1.5 gives the same filter text on
    // each.
    expect([placeholder?.props.style.filter, picture?.props.style.filter]).toEqual([
      'blur(1.5px)',
      'blur(1.5px)',
    ]);
  });

  // Only an object whose uri is a string has an address: the empty record, the number 7 and
  // undefined all give undefined, and no placeholder image is drawn for them.
  test.each([
    [PLATE, PLATE.uri],
    [{}, undefined],
    [7, undefined],
    [undefined, undefined],
  ])('the address of %p is %p', (source, address) => {
    expect(pictureAddress(source)).toBe(address);
  });
});
