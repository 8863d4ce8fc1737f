import type * as ToastView from '../Components/ToastView';
import type { CodeOnDemand } from './codeOnDemand';

/** The toasts' library and look, in the code that the start may do without. */
export type ToastCode = CodeOnDemand<typeof ToastView>;
