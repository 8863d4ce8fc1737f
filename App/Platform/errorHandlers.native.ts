import { setNativeExceptionHandler } from 'react-native-exception-handler';

import type { GlobalErrorHandlers } from './errorHandlers.types';

type RejectionTracking = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
};

type HermesRuntime = { enablePromiseRejectionTracker?: (tracking: RejectionTracking) => void };

export function installGlobalErrorHandlers(handlers: GlobalErrorHandlers): void {
  // Not active in development builds, where the red box is more useful.
  if (__DEV__) return;

  // Only an error nothing caught is a crash: React Native hands it over as fatal. What is only
  // reported (console.error among it) stays with React Native's own handler, which logs it.
  const reactNativeHandler = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    if (isFatal) handlers.onScriptError(error);
    else reactNativeHandler(error, isFatal);
  });

  // Hermes tracks rejections nobody handles only in development builds unless asked to.
  const hermes = (globalThis as { HermesInternal?: HermesRuntime | null }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handlers.onScriptError(rejection),
  });

  setNativeExceptionHandler((description) => handlers.onNativeCrash(description), false, true);
}
