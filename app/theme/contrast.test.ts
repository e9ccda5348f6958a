/*
 * Holds the theme's colours to a readable contrast. The first two groups pin the calculation
 * itself: the ratio between two colour codes, and the ratio a text needs for its size and weight.
 * The table of pairings then feeds both: each row's names are resolved through the theme, so a
 * change to a colour or to a text variant is measured again in every row that uses it. The plan's
 * marker colours are checked last, straight from their list.
 */
import {
  contrastRatio,
  getColor,
  getTypography,
  requiredContrast,
  SMALL_TEXT_CONTRAST,
  type ColorName,
  type Typography,
  type TypographyName,
} from '.';

describe('contrastRatio', () => {
  // The first two rows swap the same colours, so the ratio must not depend on which is the text.
  // The scale runs from 1, a colour on itself, to 21, black on white: (1 + 0.05) / (0 + 0.05).
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#EF4423', '#EF4423', 1],
    ['#767676', '#ffffff', 4.54],
    ['#FFFFFF', '#EF4423', 3.8],
  ])('%s against %s is %d', (first, second, ratio) => {
    // Two digits means a difference under 0.005, so the row expecting 4.54 accepts about 4.535 to
    // 4.545.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  // Short codes, codes with an alpha pair and colour names must throw rather than give a wrong
  // ratio: a see-through colour has no contrast of its own, since what lies behind it shows.
  test.each(['#fff', '#FFFFFF80', 'white', ''])(
    'refuses %j, which is not an opaque code',
    (code) => {
      // The call is wrapped in a function so that `toThrow` can catch the error; called directly,
      // it would fail the test before the matcher ran.
      expect(() => contrastRatio(code, '#000000')).toThrow('not an opaque colour code');
    },
  );
});

describe('requiredContrast', () => {
  // The rows sit on both sides of each limit. Plain text drops to 3 at 24, so 23.9 still needs
  // 4.5. Bold text drops at 18.66, so bold 18 still needs 4.5, and weight 500 at 18.66 does not
  // count as bold while 700 does.
  test.each([
    [{ fontSize: 14 }, 4.5],
    [{ fontSize: 18.66, fontWeight: '500' as const }, 4.5],
    [{ fontSize: 18, fontWeight: 'bold' as const }, 4.5],
    [{ fontSize: 18.66, fontWeight: 'bold' as const }, 3],
    [{ fontSize: 20, fontWeight: '700' as const }, 3],
    [{ fontSize: 23.9 }, 4.5],
    [{ fontSize: 24 }, 3],
  ])('%j needs %d', (text, ratio) => {
    expect(requiredContrast(text)).toBe(ratio);
  });
});

interface Pairing {
  /**
   * Used only in the test's title, to tell which place on screen a failing row stands for.
   */
  where: string;
  /**
   * Colours are given by name, not by code, so a name missing from the palette does not compile
   * and a changed code is picked up here.
   */
  text: ColorName;
  background: ColorName;
  variant: TypographyName;
  /**
   * Set where the screen draws the variant in bold. It can lower the ratio needed, so a row marked
   * bold for a text that is not would pass too easily.
   */
  bold?: boolean;
}

// Every pairing of text and background the screens draw on a plain surface. A new one goes here:
// texts over photos are laid on the dark gradient and carry a shadow, so they are not listed.
const PAIRINGS: readonly Pairing[] = [
  { where: 'header title', text: 'white', background: 'primary', variant: 'title', bold: true },
  {
    where: 'home welcome line',
    text: 'white',
    background: 'primary',
    variant: 'title',
    bold: true,
  },
  { where: 'offline banner', text: 'white', background: 'primaryStrong', variant: 'base' },
  {
    where: 'section title',
    text: 'darkerGrey',
    background: 'white',
    variant: 'subtitle',
    bold: true,
  },
  {
    where: 'long section title',
    text: 'darkerGrey',
    background: 'white',
    variant: 'label',
    bold: true,
  },
  {
    where: 'card and result city badge',
    text: 'primaryText',
    background: 'background',
    variant: 'smallLabel',
    bold: true,
  },
  {
    where: 'open badge, open',
    text: 'successText',
    background: 'background',
    variant: 'smallLabel',
    bold: true,
  },
  {
    where: 'open badge, closed',
    text: 'errorText',
    background: 'background',
    variant: 'smallLabel',
    bold: true,
  },
  { where: 'card promotion box', text: 'primary', background: 'black', variant: 'smallLabel' },
  { where: 'tag chip', text: 'white', background: 'primaryStrong', variant: 'tag' },
  { where: 'big tag chip', text: 'white', background: 'primaryStrong', variant: 'smallLabel' },
  { where: 'tag names with bullets', text: 'darkGreyText', background: 'white', variant: 'tag' },
  { where: 'results ad badge', text: 'primaryText', background: 'white', variant: 'smallLabel' },
  { where: 'filter chip', text: 'primaryText', background: 'white', variant: 'smallLabel' },
  { where: 'filter chip on', text: 'white', background: 'primaryStrong', variant: 'smallLabel' },
  {
    where: 'all-categories tile',
    text: 'white',
    background: 'primaryStrong',
    variant: 'subtitle',
    bold: true,
  },
  {
    where: 'open-now count and notices',
    text: 'darkGreyText',
    background: 'white',
    variant: 'label',
  },
  { where: 'empty-list notices', text: 'darkGreyText', background: 'white', variant: 'label' },
  { where: 'home closing line', text: 'darkGreyText', background: 'white', variant: 'smallLabel' },
  { where: 'search placeholders', text: 'darkGreyText', background: 'white', variant: 'base' },
  { where: 'typed search text', text: 'tertiary', background: 'white', variant: 'base' },
  {
    where: 'suggestion section header',
    text: 'primaryText',
    background: 'white',
    variant: 'label',
  },
  {
    where: 'specialities list names',
    text: 'primaryText',
    background: 'white',
    variant: 'subtitle',
    bold: true,
  },
  {
    where: 'suggestion that searches, highlighted',
    text: 'primaryText',
    background: 'lightGrey',
    variant: 'action',
  },
  { where: 'restaurant city line', text: 'primaryText', background: 'white', variant: 'base' },
  {
    where: 'itinerary label',
    text: 'primaryText',
    background: 'white',
    variant: 'tag',
    bold: true,
  },
  { where: 'reviewers count', text: 'darkGreyText', background: 'white', variant: 'label' },
  {
    where: 'status strip, open',
    text: 'successText',
    background: 'background',
    variant: 'base',
    bold: true,
  },
  {
    where: 'status strip, closed',
    text: 'errorText',
    background: 'background',
    variant: 'base',
    bold: true,
  },
  { where: 'halal answer yes', text: 'successText', background: 'white', variant: 'base' },
  { where: 'halal answer no', text: 'errorText', background: 'white', variant: 'base' },
  { where: 'halal answer unknown', text: 'darkGreyText', background: 'white', variant: 'base' },
  {
    where: 'halal popup title',
    text: 'primary',
    background: 'white',
    variant: 'title',
    bold: true,
  },
  { where: 'review author', text: 'primary', background: 'white', variant: 'title', bold: true },
  {
    where: 'partner popup link',
    text: 'primaryText',
    background: 'white',
    variant: 'subtitle',
    bold: true,
  },
  { where: 'primary button', text: 'white', background: 'primaryStrong', variant: 'base' },
  { where: 'tertiary button', text: 'white', background: 'tertiary', variant: 'base' },
  { where: 'secondary button', text: 'black', background: 'secondary', variant: 'base' },
  { where: 'primary text button', text: 'primaryText', background: 'white', variant: 'base' },
  { where: 'instagram card title', text: 'black', background: 'secondary', variant: 'bigTitle' },
  {
    where: 'instagram card big title',
    text: 'tertiary',
    background: 'secondary',
    variant: 'mainTitle',
  },
  {
    where: 'instagram card description',
    text: 'tertiary',
    background: 'secondary',
    variant: 'label',
  },
  { where: 'propose card title', text: 'white', background: 'tertiary', variant: 'bigTitle' },
  {
    where: 'propose card big title',
    text: 'secondary',
    background: 'tertiary',
    variant: 'mainTitle',
  },
  { where: 'propose card description', text: 'white', background: 'tertiary', variant: 'label' },
  { where: 'message title', text: 'white', background: 'primary', variant: 'bigTitle', bold: true },
  {
    where: 'message description',
    text: 'white',
    background: 'primary',
    variant: 'title',
    bold: true,
  },
];

// Jest fills each `$name` in the title from the row's own fields. `$variant` stands there because
// the same two colours can pass in one variant and fail in another.
test.each(PAIRINGS)(
  '$where: $text on $background in $variant reaches its ratio',
  ({ text, background, variant, bold }) => {
    const typography: Typography = getTypography(variant);
    // The row's `bold` wins over the variant's own weight. It matters for the review author:
    // primary on white reaches about 3.8, which is enough for large text at 3 but not for small
    // text at 4.5. That row passes only while the bold title counts as large, so making the title
    // smaller can fail it with no colour changed.
    const needed = requiredContrast({
      fontSize: typography.fontSize,
      fontWeight: bold ? 'bold' : typography.fontWeight,
    });
    // The bound is inclusive: a ratio exactly equal to the one needed passes.
    expect(contrastRatio(getColor(text), getColor(background))).toBeGreaterThanOrEqual(needed);
  },
);

// Each colour is wrapped as a row of one argument, so a marker colour added to the theme gets its
// own test without a change here.
test.each(getColor('specialityMarkers').map((colour) => [colour]))(
  "the plan's marker colour %s carries its white glyph at 4.5:1",
  (colour) => {
    // The glyph is held to the small-text ratio whatever size it is drawn at, so a marker colour
    // that only reaches 3 fails.
    expect(contrastRatio(getColor('white'), colour)).toBeGreaterThanOrEqual(SMALL_TEXT_CONTRAST);
  },
);
