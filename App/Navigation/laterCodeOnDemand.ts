import { codeOnDemand } from '../Platform/codeOnDemand';
import { toastCode } from '../Platform/toastCode';

/**
 * The one place that asks for the later code, and hands its parts on: the tabs to the shell, the
 * workflows to the registry (through the store, which starts it), the toasts' library to the
 * toasts. What comes in it (the stacks, their screens) takes the rest of it directly.
 */
export const laterCode = codeOnDemand(() => import('../laterCode'));

toastCode.comesWith(laterCode);
