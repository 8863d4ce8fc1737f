// The on-screen keyboard and the forms. Since Android draws edge to edge, its window no longer
// makes room for the keyboard, as iOS's never did: on devices the scroll view keeps the focused
// field above it (keyboardAware.native.tsx); in the browser the page makes room itself.
// Kept as .tsx: the bundler looks for every .ts file before any .tsx one.

export { KeyboardAwareScrollView } from './keyboardAware.native';
export type { KeyboardAwareScroll } from './keyboardAware.types';
