// The web project renders through react-dom: each test starts from an empty document.
import { cleanup } from '@testing-library/react';

afterEach(cleanup);

// The document here lays nothing out, so there is never a size to report: an observer of sizes
// that never calls back (the safe-area frame of the navigator asks for one).
class SilentResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= SilentResizeObserver;
