/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picture, pictureAddress, type PictureProps } from './Picture.web';

const PLATE = { uri: '/assets/plate.svg' };

/**
 * In tree order: the placeholder, when there is one, comes before the picture so that the picture
 * is painted over it.
 */
const pictures = () => screen.UNSAFE_root.findAll((node) => node.type === 'img');
const isHiddenFromScreenReaders = () =>
  screen.UNSAFE_root.findAll((node) => node.props['aria-hidden'] === true).length > 0;

describe('Picture in the browser', () => {
  test('over a placeholder, the picture fades in once loaded', () => {
    render(<Picture source={{ uri: '/media/1.webp' }} placeholder={PLATE} />);
    const [placeholder, picture] = pictures();
    expect(placeholder?.props).toMatchObject({ src: PLATE.uri, alt: '' });
    expect(picture?.props).toMatchObject({ src: '/media/1.webp', alt: '', loading: 'lazy' });
    expect(picture?.props.style.opacity).toBe(0);
    // The load handler writes to the element's style directly instead of setting state, so the
    // change never reaches the props; a plain object plays the element here to catch it.
    const loaded = { style: { opacity: '0' } };
    fireEvent(picture!, 'load', { currentTarget: loaded });
    expect(loaded.style.opacity).toBe('1');
  });

  test('a picture that cannot be read is hidden, and leaves the placeholder', () => {
    render(<Picture source={{ uri: '/media/missing.webp' }} placeholder={PLATE} />);
    const failed = { style: { visibility: '' } };
    // Index 1 is the picture; only it has an error handler, so the placeholder stays visible
    // beneath.
    fireEvent(pictures()[1]!, 'error', { currentTarget: failed });
    expect(failed.style.visibility).toBe('hidden');
  });

  test('without a source, only the placeholder is drawn', () => {
    render(<Picture placeholder={PLATE} />);
    expect(pictures().map((node) => node.props.src)).toEqual([PLATE.uri]);
  });

  test('a drawing without placeholder shows at once, decorative and hidden from screen readers', () => {
    render(<Picture source={PLATE} />);
    const [drawing, ...others] = pictures();
    expect(others).toEqual([]);
    expect(drawing?.props).toMatchObject({ src: PLATE.uri, alt: '', loading: 'lazy' });
    // The fade needs a placeholder: a starting opacity of 0 without a load handler would leave the
    // drawing invisible.
    expect(drawing?.props.style.opacity).toBeUndefined();
    expect(drawing?.props.onLoad).toBeUndefined();
    expect(isHiddenFromScreenReaders()).toBe(true);
  });

  test('a named, first picture on screen loads at once and says what it shows; a blur softens both', () => {
    render(
      <Picture
        source={{ uri: '/media/2.webp' }}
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
    // The label both fills alt and clears aria-hidden on the box; the placeholder's alt stays
    // empty, so the name is given once.
    expect(isHiddenFromScreenReaders()).toBe(false);
    expect([placeholder?.props.style.filter, picture?.props.style.filter]).toEqual([
      'blur(1.5px)',
      'blur(1.5px)',
    ]);
  });

  // The empty case falls back to the shared defaults. Picture and placeholder take the same fit
  // and position, since a difference would make the image appear to shift during the fade.
  test.each<[Pick<PictureProps, 'fit' | 'position'>, string, string]>([
    [{}, 'cover', 'center'],
    [{ fit: 'contain' }, 'contain', 'center'],
    [{ fit: 'cover', position: 'bottom' }, 'cover', 'bottom'],
    [{ fit: 'none', position: 'left top' }, 'none', 'left top'],
  ])('%p fits the picture and its placeholder as %p, placed at %p', (fitting, fit, position) => {
    render(<Picture source={{ uri: '/media/3.webp' }} placeholder={PLATE} {...fitting} />);
    for (const node of pictures()) {
      expect(node.props.style).toMatchObject({ objectFit: fit, objectPosition: position });
    }
  });

  // Only an object with a text uri has an address; a bare number, the form a bundled picture can
  // take on native, gives none here.
  test.each([
    [PLATE, PLATE.uri],
    [{}, undefined],
    [7, undefined],
    [undefined, undefined],
  ])('the address of %p is %p', (source, address) => {
    expect(pictureAddress(source as PictureProps['source'])).toBe(address);
  });
});
