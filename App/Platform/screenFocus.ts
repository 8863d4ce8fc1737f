export { focusHeading } from './screenFocus.native';
export type { FocusHeading } from './screenFocus.types';
