import { getColor, Sizes } from '../theme';

const FOCUS_RING_STYLE_ID = 'zst-focus-ring';
const { width: RING_WIDTH, offset: RING_OFFSET } = Sizes.focusRing;

/**
 * The ring a control shows while it has the keyboard focus: a dark line just outside its own
 * shape (it follows the rounded corners), seen on the brand colour and on white alike. A text
 * field draws no ring of its own: the frame around it takes one (`SearchBar`). No `:has()`
 * rule here: one that any element may match makes the browser recheck every ancestor of each
 * node a screen inserts.
 */
const FOCUS_RING_RULES = [
  `:focus-visible { outline: ${RING_WIDTH}px solid ${getColor('tertiary')}; outline-offset: ${RING_OFFSET}px; }`,
  'input:focus-visible, textarea:focus-visible { outline: none; }',
];

/** Adds the ring's rules to the page, once. */
export function installFocusRing(): void {
  if (document.getElementById(FOCUS_RING_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_STYLE_ID;
  style.textContent = FOCUS_RING_RULES.join('\n');
  document.head.appendChild(style);
}
