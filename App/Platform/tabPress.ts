// How a tab of the tab bar is pressed: on the web it is a link to the tab's address, so it can
// be opened in another browser tab or window as well.

export { useTabPress } from './tabPress.native';
export type { TabPressProps, UseTabPress } from './tabPress.types';
