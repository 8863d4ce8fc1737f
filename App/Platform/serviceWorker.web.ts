import type { RegisterServiceWorker } from './serviceWorker.types';

// Written into every web build beside the page (scripts/exportWeb.mjs).
const WORKER_ADDRESS = '/sw.js';

/**
 * Registers the worker that keeps the build's files once the page has loaded and the browser is
 * idle, so that a first visit's start does not share the network and the processor with it. The
 * development server has no worker.
 */
export const registerServiceWorker: RegisterServiceWorker = () => {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without a worker the app works as before, only not offline: nothing to tell the customer.
    navigator.serviceWorker.register(WORKER_ADDRESS).catch(() => undefined);
  };
  const whenIdle = () =>
    'requestIdleCallback' in window ? requestIdleCallback(register) : setTimeout(register);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
};
