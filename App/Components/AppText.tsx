import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * Ends a text that sits beside another inside one control, so the page's text reads the two as
 * separate words, as the control's label names them (the space itself takes no room at a line's
 * end).
 */
export const WORD_GAP = ' ';

export type AppTextProps = TextProps & { ref?: Ref<Text> };

/** The app's text: the device's font size setting never scales it. */
export function AppText(props: AppTextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
