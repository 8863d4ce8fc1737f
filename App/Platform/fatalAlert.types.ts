/** An alert that cannot be dismissed except by one of its two buttons. */
export type FatalAlertContent = {
  title: string;
  message: string;
  closeLabel: string;
  restartLabel: string;
  onClose: () => void;
  onRestart: () => void;
};
