/*
 * Pins the theme's colour codes and what each lookup answers for known, omitted and unknown names.
 * The codes are compared as strings, so even a change of letter case fails. Unknown names must
 * give undefined rather than throw or fall back to a default; only an omitted argument takes the
 * default, `primary` for a colour and `hover` for a shade.
 */
import {
  ColorExtendedValuesList,
  Colors,
  ColorValuesList,
  getColor,
  getColorSemiTransparent,
  getColorShade,
  getGradient,
  getTextColor,
} from '.';

describe('getColor', () => {
  it.each([
    ['primary', '#EF4423'],
    ['secondary', '#FF6346'],
    ['tertiary', '#0D0D0D'],
    ['quaternary', '#FFF0EC'],
    ['error', '#ff3333'],
    ['success', '#3CB371'],
    ['black', '#111111'],
    ['textColor', '#808080'],
    ['deliveroo', '#00D0BC'],
    ['ubereats', '#33BA00'],
    ['justeat', '#FF7700'],
    ['background', '#F0F4F7'],
    ['separator', '#F2F8FB'],
    ['darkerGrey', '#666666'],
    ['grey', '#D5D5D5'],
    ['lightGrey', '#F8F8F8'],
  ])('%s is %s', (name, code) => {
    expect(getColor(name)).toBe(code);
  });

  it('defaults to the brand colour', () => {
    expect(getColor()).toBe('#EF4423');
  });

  it('gives the eight tile colours, in order, for tiles', () => {
    expect(getColor('tiles')).toEqual([
      '#fcefda',
      '#f2cbbb',
      '#f0f0f0',
      '#f7e6e7',
      '#f8edeb',
      '#ffb5a7',
      '#f9dcc4',
      '#ffb5a7',
    ]);
  });

  // `text` is a valid input value but names no colour: the component keeps its own default.
  it.each(['text', 'transparent', 'shades', 'textColors', 'toString', '__proto__', ''])(
    'gives no value for %j',
    (name) => {
      // `shades` and `textColors` are keys of `Colors`, but `getColor` searches only the plain
      // colours, with `tiles` as its one special case. `toString` and `__proto__` exist on
      // ordinary objects by inheritance, so this passes only while the lookup ignores inherited
      // members.
      expect(getColor(name)).toBeUndefined();
    },
  );

  it('names a colour for every input value but text', () => {
    // A name added to the list without a code in the plain colours would show up here beside
    // `text`.
    const withoutColour = ColorExtendedValuesList.filter((name) => getColor(name) === undefined);
    expect(withoutColour).toEqual(['text']);
  });
});

describe('colour input values', () => {
  it('extends the six basic values with the other text colours, keeping their order', () => {
    expect(ColorValuesList).toEqual([
      'primary',
      'secondary',
      'tertiary',
      'quaternary',
      'white',
      'text',
    ]);
    // Spreading the basic list first means a value added there also becomes an extended value.
    expect(ColorExtendedValuesList).toEqual([
      ...ColorValuesList,
      'black',
      'error',
      'success',
      'grey',
      'darkGrey',
      'darkerGrey',
      'primaryText',
      'successText',
      'errorText',
      'darkGreyText',
    ]);
  });
});

describe('getTextColor', () => {
  it.each([
    ['primary', '#ffffff'],
    ['secondary', '#0D0D0D'],
    ['tertiary', '#ffffff'],
    ['quaternary', '#EF4423'],
    ['success', '#0D0D0D'],
    ['error', '#0D0D0D'],
    ['black', '#ffffff'],
    ['white', '#0D0D0D'],
  ])('on %s is %s', (background, code) => {
    expect(getTextColor(background)).toBe(code);
  });

  it('defaults to the text on the brand colour, white', () => {
    expect(getTextColor()).toBe('#ffffff');
  });

  // `grey` has a colour code but no entry among the text colours, so being a colour is not enough
  // to be a known background.
  it.each(['grey', 'text', 'constructor'])('gives no value on %s', (background) => {
    expect(getTextColor(background)).toBeUndefined();
  });
});

describe('getColorSemiTransparent', () => {
  it.each([
    ['primary', '#EF442377'],
    ['white', '#FFFFFF77'],
  ])('%s gives %s', (name, code) => {
    expect(getColorSemiTransparent(name)).toBe(code);
  });

  // `tiles` gets no special case here as it does in `getColor`: it is a list, to which opacity
  // digits could not be appended.
  it.each(['text', 'tiles'])('gives no value for %s', (name) => {
    expect(getColorSemiTransparent(name)).toBeUndefined();
  });
});

describe('getColorShade', () => {
  it.each([
    ['primary', 'hover', '#F2694F'],
    ['primary', 'active', '#F58F7B'],
    ['primary', 'transparent', '#fff4ed'],
    ['secondary', 'active', '#FFA190'],
    ['tertiary', 'hover', '#515151'],
    ['quaternary', 'hover', '#FFF5F2'],
    ['quaternary', 'transparent', '#FFF5FE'],
    ['white', 'transparent', '#FFFFFF50'],
  ])('%s %s is %s', (name, variant, code) => {
    expect(getColorShade(name, variant)).toBe(code);
  });

  it('defaults to the hover variant', () => {
    // This code already ends in its own opacity digits, 80, unlike the six-digit hover shades of
    // the other colours.
    expect(getColorShade('white')).toBe('#efefee80');
  });

  // Each row misses at a different step: `black` has no shades at all, while `primary` has shades
  // but none called `pressed`.
  it.each([
    ['black', 'hover'],
    ['primary', 'pressed'],
  ])('gives no value for %s %s', (name, variant) => {
    expect(getColorShade(name, variant)).toBeUndefined();
  });
});

describe('getGradient', () => {
  it.each([
    ['transparentToPrimary', ['#00000000', '#EF4423DD']],
    ['transparentToBlack', ['#34343400', '#34343430', '#111111ee']],
    ['transparentToBlacker', ['#34343400', '#34343430', '#11111100']],
    ['background', ['#F1EFF1', '#FEFEFF']],
  ])('%s runs through %j', (name, stops) => {
    // The first gradient's last stop is built from the brand colour: `#EF4423` followed by `DD`
    // gives `#EF4423DD`, so changing `primary` changes this row too.
    expect(getGradient(name)).toEqual(stops);
  });

  it('gives no value for an unknown gradient', () => {
    expect(getGradient('primary')).toBeUndefined();
  });
});

it('hands out the tables themselves, not copies', () => {
  // `toBe` compares identity, where `toEqual` would accept a copy. Callers share one array,
  // read-only by type alone, so a write to it would reach all of them.
  expect(getColor('tiles')).toBe(Colors.tiles);
});
