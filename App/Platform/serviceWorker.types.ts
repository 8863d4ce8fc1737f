/** Keeps the app's own files for offline starts where the platform needs it (the web). */
export type RegisterServiceWorker = () => void;
