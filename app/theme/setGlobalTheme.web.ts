import { getColor } from './colors';
import { Sizes } from './sizes';
import { Fonts } from './typography';

/**
 * react-native-web resolves the "System" font of its text and input resets to a stack that
 * starts with this family.
 */
const SYSTEM_FONT_STACK_HEAD = '-apple-system';

const DEFAULT_FACE = `"${Fonts.primary.regular}"`;

/**
 * Makes `Fonts.primary.regular` the default face of every text and text input.
 *
 * react-native-web draws the default face from one reset rule per element kind, placed before
 * the rules of the app's own styles. Editing those rules in place keeps their position, so a
 * text that names its own face (the icon font, a heavier weight's face) still wins; a new rule
 * of any specificity would either lose to the resets or override those faces too.
 * The system stack stays behind our face as the fallback while the font file loads.
 * Also draws the keyboard focus ring in the theme's look (see `FOCUS_RING_RULES`).
 * Calling it again writes the same values, so it changes nothing.
 */
export function setGlobalTheme(): void {
  if (typeof document === 'undefined') return;
  installFocusRing();
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of readableRules(sheet)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const systemStack = systemStackOfTextReset(rule);
      if (systemStack !== undefined) {
        rule.style.setProperty('font-family', `${DEFAULT_FACE}, ${systemStack}`);
      }
    }
  }
}

function readableRules(sheet: CSSStyleSheet): CSSRule[] {
  try {
    return Array.from(sheet.cssRules);
  } catch {
    // A style sheet from another origin does not let its rules be read.
    return [];
  }
}

/**
 * The system stack of a reset rule, from its head on, so a face already put in front is left
 * out. A reset sets the whole `font` shorthand, whose family list comes last; a style that
 * names only a family has no shorthand.
 */
function systemStackOfTextReset(rule: CSSStyleRule): string | undefined {
  const font = rule.style.getPropertyValue('font');
  const stackStart = font.indexOf(SYSTEM_FONT_STACK_HEAD);
  return stackStart === -1 ? undefined : font.slice(stackStart);
}

const FOCUS_RING_STYLE_ID = 'zst-focus-ring';
const { width: RING_WIDTH, offset: RING_OFFSET } = Sizes.focusRing;

/**
 * The ring a control shows while it has the keyboard focus: a dark line just outside its own
 * shape (it follows the rounded corners), seen on the brand colour and on white alike. A text
 * field draws no ring of its own: the frame around it takes one (`SearchBar`). No `:has()`
 * rule here: one that any element may match makes the browser recheck every ancestor of each
 * node a screen inserts.
 */
export const FOCUS_RING_RULES = [
  `:focus-visible { outline: ${RING_WIDTH}px solid ${getColor('tertiary')}; outline-offset: ${RING_OFFSET}px; }`,
  'input:focus-visible, textarea:focus-visible { outline: none; }',
];

function installFocusRing(): void {
  if (document.getElementById(FOCUS_RING_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_STYLE_ID;
  style.textContent = FOCUS_RING_RULES.join('\n');
  document.head.appendChild(style);
}
