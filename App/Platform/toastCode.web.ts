import type { CodeHoldingToasts, ToastCode } from './toastCode.types';

// The start screens seldom show a toast: the toasts' code comes with the later code, fetched
// once the first screen is up, while the page is idle, or at once for the first toast. (In a
// file of their own, the animation code they share with the navigation would move to the start.)
let laterCode: CodeHoldingToasts | undefined;

export const toastCode: ToastCode = {
  get loaded() {
    return laterCode?.loaded?.toastView;
  },
  load: () =>
    laterCode
      ? laterCode.load().then(({ toastView }) => toastView)
      : Promise.reject(new Error('The later code was not handed in')),
  comesWith: (code) => {
    laterCode = code;
  },
};
