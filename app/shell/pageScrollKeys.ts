/**
 * The keys that scroll a page, for a web app whose content scrolls in an inner element: with no
 * control focused the browser gives them to the document, which does not move, until a click
 * inside the content. Here they move the content from the first key, as on any web page.
 */

/** An arrow's step and the share of the view a page key moves, as browsers do. */
const LINE_PX = 40;
const PAGE_SHARE = 0.875;

export interface ScrollPosition {
  top: number;
  /** the whole content's height */
  height: number;
  /** the visible part's height */
  viewHeight: number;
}

/** Where a key moves a scroller to; null for a key that does not scroll. */
export function getKeyScrollTarget(
  key: string,
  shiftKey: boolean,
  { top, height, viewHeight }: ScrollPosition,
): number | null {
  const page = Math.round(viewHeight * PAGE_SHARE);
  const bottom = Math.max(0, height - viewHeight);
  const moves: Record<string, number> = {
    ArrowDown: top + LINE_PX,
    ArrowUp: top - LINE_PX,
    PageDown: top + page,
    PageUp: top - page,
    ' ': shiftKey ? top - page : top + page,
    Home: 0,
    End: bottom,
  };
  const target = moves[key];
  return target === undefined ? null : Math.min(bottom, Math.max(0, target));
}

function isVerticalScroller(element: Element): element is HTMLElement {
  const { overflowY } = getComputedStyle(element);
  return (
    (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight
  );
}

/** The scroller in front at the middle of the window: the content of the screen on top. */
function findFrontScroller(): HTMLElement | null {
  let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  while (element && !isVerticalScroller(element)) element = element.parentElement;
  return element;
}

function onPageKey(event: KeyboardEvent): void {
  // Only keys no control took: a field, a button or a list keeps its own.
  const target = event.target;
  if (target !== document.body && target !== document.documentElement) return;
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
  const scroller = findFrontScroller();
  if (!scroller) return;
  const top = getKeyScrollTarget(event.key, event.shiftKey, {
    top: scroller.scrollTop,
    height: scroller.scrollHeight,
    viewHeight: scroller.clientHeight,
  });
  if (top === null) return;
  event.preventDefault();
  // Set, not `scrollTo`: the toolkit's scroll views put a method of their own by that name on the element.
  scroller.scrollTop = top;
}

/** Gives the page's scrolling keys to the screen in front; gives back a function that stops. */
export function listenToPageScrollKeys(): () => void {
  document.addEventListener('keydown', onPageKey);
  return () => document.removeEventListener('keydown', onPageKey);
}
