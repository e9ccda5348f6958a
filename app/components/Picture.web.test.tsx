/*
 * Renders the browser picture into a DOM and checks the plain img elements it leaves there: their
 * addresses, inline styles and accessibility attributes. Load and error events are fired by hand,
 * so the fade and the failure path run without fetching anything. Most cases read elements in
 * document order, where the placeholder comes before the picture laid over it. The last table
 * calls the address helper directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Picture, pictureAddress, type PictureProps } from './Picture.web';

const PLATE = { uri: '/assets/plate.svg' };

/** Every picture element drawn, named or decorative. */
const pictures = () => Array.from(document.querySelectorAll('img'));

describe('Picture in the browser', () => {
  test('over a placeholder, the picture fades in once loaded', () => {
    render(<Picture source={{ uri: '/media/1.webp' }} placeholder={PLATE} />);
    const [placeholder, picture] = pictures();
    expect(placeholder).toMatchObject({ alt: '' });
    expect(placeholder?.getAttribute('src')).toBe(PLATE.uri);
    expect(picture?.getAttribute('src')).toBe('/media/1.webp');
    expect(picture?.getAttribute('loading')).toBe('lazy');
    expect(picture?.style.opacity).toBe('0');
    // The load handler writes opacity straight onto the element, so the new value can be read
    // without waiting for a re-render.
    fireEvent.load(picture!);
    expect(picture?.style.opacity).toBe('1');
  });

  test('a picture that cannot be read is hidden, and leaves the placeholder', () => {
    render(<Picture source={{ uri: '/media/missing.webp' }} placeholder={PLATE} />);
    const [placeholder, picture] = pictures();
    fireEvent.error(picture!);
    expect(picture?.style.visibility).toBe('hidden');
    // An empty string means no inline visibility was set: the error handler touches only the
    // element that failed.
    expect(placeholder?.style.visibility).toBe('');
  });

  test('without a source, only the placeholder is drawn', () => {
    render(<Picture placeholder={PLATE} />);
    expect(pictures().map((node) => node.getAttribute('src'))).toEqual([PLATE.uri]);
  });

  test('a drawing without placeholder shows at once, decorative and hidden from screen readers', () => {
    render(<Picture source={PLATE} />);
    const [drawing, ...others] = pictures();
    expect(others).toEqual([]);
    // With no placeholder there is no fade, so no inline opacity is written and the drawing never
    // depends on a load event to appear.
    expect(drawing?.style.opacity).toBe('');
    expect(screen.queryByRole('img')).toBeNull();
    expect(drawing?.closest('[aria-hidden="true"]')).not.toBeNull();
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
    const picture = screen.getByRole('img', { name: 'La salle' });
    expect(picture.getAttribute('loading')).toBe('eager');
    expect(picture.getAttribute('fetchpriority')).toBe('high');
    // Both elements share one computed look, so a radius of 1.5 gives the same filter twice.
    expect(pictures().map((node) => node.style.filter)).toEqual(['blur(1.5px)', 'blur(1.5px)']);
  });

  test.each<[Pick<PictureProps, 'fit' | 'position'>, string, string]>([
    [{}, 'cover', 'center'],
    [{ fit: 'contain' }, 'contain', 'center'],
    [{ fit: 'cover', position: 'bottom' }, 'cover', 'bottom'],
    [{ fit: 'none', position: 'left top' }, 'none', 'left top'],
  ])('%p fits the picture and its placeholder as %p, placed at %p', (fitting, fit, position) => {
    render(<Picture source={{ uri: '/media/3.webp' }} placeholder={PLATE} {...fitting} />);
    for (const node of pictures()) {
      expect(node.style.objectFit).toBe(fit);
      expect(node.style.objectPosition).toBe(position);
    }
  });

  test.each([
    [PLATE, PLATE.uri],
    [{}, undefined],
    [7, undefined],
    [undefined, undefined],
  ])('the address of %p is %p', (source, address) => {
    // Only an object with a string uri has an address: {} lacks the uri and 7 is no object, so
    // both give undefined.
    expect(pictureAddress(source as PictureProps['source'])).toBe(address);
  });
});
