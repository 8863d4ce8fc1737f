import { Text, type TextProps } from 'react-native';

/** The app's text: the device's font size setting never scales it. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
