import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

// Whether the screens may draw; outside a `StackFirst`, they draw at once.
const ScreensShown = createContext(true);

export interface StackFirstProps {
  children: ReactNode;
  /** once the screens mounted with the stack are drawn, and their effects have run */
  onScreensDrawn?: () => void;
}

/**
 * Around the navigator. On the web the stack reads its frame's size in the commit that mounts
 * it, which makes the browser lay out, inside that script, everything the commit added. The
 * screens mounted with the stack (see `screensAfterStack`) join afterwards, drawn as a
 * transition, in short slices: that read then lays out the stack's empty frame, and the screens
 * are laid out once, in a frame's own rendering. (Lighthouse's trace records a script stack for
 * each element laid out inside a script: that one commit was the start's longest task there.)
 */
export function StackFirst({ children, onScreensDrawn }: StackFirstProps) {
  const [screensShown, setScreensShown] = useState(Platform.OS !== 'web');
  // A parent's layout effect runs after its children's, the stack's read included. A state set
  // at once would be drawn in one piece, in this same task.
  useLayoutEffect(() => {
    startTransition(() => setScreensShown(true));
  }, []);
  // A parent's effect runs after its children's: the screens' own effects come first.
  useEffect(() => {
    if (screensShown) onScreensDrawn?.();
  }, [screensShown, onScreensDrawn]);
  return <ScreensShown.Provider value={screensShown}>{children}</ScreensShown.Provider>;
}

function AfterStack({ children }: { children: ReactElement }) {
  return useContext(ScreensShown) ? children : null;
}

/** A navigator's `screenLayout` whose screens mounted with the stack join a commit later. */
export function screensAfterStack<Props>(
  layout: (props: Props) => ReactElement,
): (props: Props) => ReactElement {
  return function ScreenAfterStackLayout(props) {
    return <AfterStack>{layout(props)}</AfterStack>;
  };
}
