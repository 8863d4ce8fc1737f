/** Restarting and exiting the whole application. */
export type AppControl = {
  restart: () => void;
  exit: () => void;
};
