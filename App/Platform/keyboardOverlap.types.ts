/**
 * Calls the listener with the height by which the on-screen keyboard covers the window while it
 * is shown, and with 0 when it hides. Returns the unsubscribe.
 */
export type SubscribeToKeyboardOverlap = (listener: (height: number) => void) => () => void;
