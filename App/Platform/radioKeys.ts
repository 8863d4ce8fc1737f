export { radioKeyProps } from './radioKeys.native';
export type { RadioKeyProps } from './radioKeys.types';
