import type * as ToastView from '../Components/ToastView';
import type { CodeOnDemand } from './codeOnDemand';

/** The toasts' library and look, in the code that the start may do without. */
export type ToastCode = CodeOnDemand<typeof ToastView> & {
  /** Hands in the code that holds them, from the one place that loads it. */
  comesWith: (code: CodeHoldingToasts) => void;
};

/** Code on demand that holds the toasts' library and look among its parts. */
export type CodeHoldingToasts = CodeOnDemand<{ readonly toastView: typeof ToastView }>;
