export { installGlobalErrorHandlers } from './errorHandlers.native';
export type { GlobalErrorHandlers } from './errorHandlers.types';
