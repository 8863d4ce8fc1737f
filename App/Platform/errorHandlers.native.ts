import { setJSExceptionHandler, setNativeExceptionHandler } from 'react-native-exception-handler';

import type { GlobalErrorHandlers } from './errorHandlers';

export function installGlobalErrorHandlers(handlers: GlobalErrorHandlers): void {
  // Not active in development builds, where the red box is more useful.
  setJSExceptionHandler((error) => handlers.onScriptError(error), false);
  setNativeExceptionHandler((description) => handlers.onNativeCrash(description), false, true);
}
