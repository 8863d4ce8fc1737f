import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** A scroll view that keeps its focused field in sight above the keyboard. */
export type KeyboardAwareScroll = (props: ScrollViewProps) => ReactNode;
