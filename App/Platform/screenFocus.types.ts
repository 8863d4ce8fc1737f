import type { Text } from 'react-native';

/** Moves the screen reader's (and on the web the keyboard's) focus to a screen's heading. */
export type FocusHeading = (heading: Text | null) => void;
