/** Restarting and exiting the whole application. */
export type AppControl = {
  restart: () => void;
  exit: () => void;
};

export { appControl } from './appControl.native';
