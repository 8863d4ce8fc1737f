// What a picker is asked to show: the host and the sheet both take it from here, so neither
// imports the other's module for it.
export type PickOptions = {
  title?: string;
  message?: string;
  /** The texts of the choices, in the order shown. */
  options: readonly string[];
  /** Shown in the warning colour, e.g. a deletion. */
  destructiveIndex?: number;
  /** The last entry, which closes the list; defaults to "Cancel". */
  cancelLabel?: string;
};

/** A list shown, with what answers it. */
export type Shown = PickOptions & { answer: (index: number | null) => void };
