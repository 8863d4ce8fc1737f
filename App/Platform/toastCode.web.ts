import { codeOnDemand } from './codeOnDemand';
import type { ToastCode } from './toastCode.types';

// The start screens seldom show a toast: the toasts' code comes with the later code, fetched
// once the first screen is up, while the page is idle, or at once for the first toast. (In a
// file of their own, the animation code they share with the navigation would move to the start.)
export const toastCode: ToastCode = codeOnDemand(() =>
  import('../laterCode').then(({ toastView }) => toastView),
);
