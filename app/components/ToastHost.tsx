/** Slot for the toast layer's host; draws nothing for now. */
export function ToastHost() {
  return null;
}
