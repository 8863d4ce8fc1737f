/**
 * What the process-wide hooks hand over: a crash of the script (an error nothing caught, or a
 * rejection nobody handled), or a native crash description. An error that is only logged, as by
 * console.error, is no crash.
 */
export type GlobalErrorHandlers = {
  onScriptError: (error: unknown) => void;
  onNativeCrash: (description: string) => void;
};
