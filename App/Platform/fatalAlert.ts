export { showFatalAlert } from './fatalAlert.native';
export type { FatalAlertContent } from './fatalAlert.types';
