import type { GlobalErrorHandlers } from './errorHandlers.types';

export function installGlobalErrorHandlers(handlers: GlobalErrorHandlers): void {
  // The web has no native layer to crash; script errors arrive as window events.
  if (process.env.NODE_ENV === 'development') return;
  window.addEventListener('error', (event) => handlers.onScriptError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => handlers.onScriptError(event.reason));
}
