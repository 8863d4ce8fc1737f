import * as ToastView from '../Components/ToastView';
import type { ToastCode } from './toastCode.types';

// A device bundle holds all the code: the toasts' is in from the start.
export const toastCode: ToastCode = {
  loaded: ToastView,
  load: () => Promise.resolve(ToastView),
  comesWith: () => undefined,
};
