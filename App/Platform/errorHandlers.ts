/** What the process-wide hooks hand over: a script error, or a native crash description. */
export type GlobalErrorHandlers = {
  onScriptError: (error: unknown) => void;
  onNativeCrash: (description: string) => void;
};

export { installGlobalErrorHandlers } from './errorHandlers.native';
