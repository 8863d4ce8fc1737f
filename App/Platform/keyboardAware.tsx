// The on-screen keyboard and the forms. Since Android draws edge to edge, its window no longer
// makes room for the keyboard, as iOS's never did: on devices the keyboard library scrolls the
// focused field above it (keyboardAware.native.tsx). In the browser the page makes room itself,
// and the library's animations would only weigh on the page (keyboardAware.web.tsx).
// Kept as .tsx: the bundler looks for every .ts file before any .tsx one.
import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Room kept below the focused field, above the keyboard: a footer that rides on it. */
  bottomOffset?: number;
};

/** A scroll view that keeps its focused field in sight above the keyboard. */
export type KeyboardAwareScroll = (props: KeyboardAwareScrollViewProps) => ReactNode;

/** Around the whole app: what the keyboard handling needs at the root. */
export type KeyboardRootWrapper = (props: { children: ReactNode }) => ReactNode;

export { KeyboardAwareScrollView, KeyboardRoot } from './keyboardAware.native';
