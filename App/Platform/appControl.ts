export { appControl } from './appControl.native';
export type { AppControl } from './appControl.types';
