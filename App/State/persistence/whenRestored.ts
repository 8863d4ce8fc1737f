import type { Persistor } from 'redux-persist';

/** Runs `task` once the persisted slices are back: at once when they are already. */
export function whenRestored(persistor: Persistor, task: () => void): void {
  if (persistor.getState().bootstrapped) {
    task();
    return;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    task();
  });
}
