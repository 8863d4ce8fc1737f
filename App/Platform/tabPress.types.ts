import type { GestureResponderEvent } from 'react-native';

export type TabPressProps = {
  role: 'tab' | 'button';
  /** The tab's address on the web. */
  href?: string;
  onPress: (event: GestureResponderEvent) => void;
};

/**
 * The props of the tab's pressable that opens the tab `name` with `params`; `open` runs for a
 * press the app handles itself (on the web, not for a click the browser opens elsewhere).
 */
export type UseTabPress = (
  name: string,
  params: object | undefined,
  open: () => void,
) => TabPressProps;
