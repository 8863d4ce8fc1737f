import { codeOnDemand } from './codeOnDemand';
import type { ToastCode } from './toastCode';

// The start screens seldom show a toast: the toasts' code comes in a file of its own, fetched
// once the first screen is up, while the page is idle, or at once for the first toast.
export const toastCode: ToastCode = codeOnDemand(() => import('../Components/ToastView'));
