import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

export type AppTextProps = TextProps & { ref?: Ref<Text> };

/** The app's text: the device's font size setting never scales it. */
export function AppText(props: AppTextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
