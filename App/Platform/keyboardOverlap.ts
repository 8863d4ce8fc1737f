/**
 * Calls the listener with the height by which the on-screen keyboard covers the window while it
 * is shown, and with 0 when it hides. Only iOS lays the keyboard over the window; elsewhere the
 * window makes room for it itself, so nothing is ever reported. Returns the unsubscribe.
 */
export function subscribeToKeyboardOverlap(_listener: (height: number) => void): () => void {
  return () => undefined;
}
