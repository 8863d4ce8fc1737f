export { toastCode } from './toastCode.native';
export type { ToastCode } from './toastCode.types';
