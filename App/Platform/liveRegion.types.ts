import type { ViewProps } from 'react-native';

/** A confirmation or notice is read when the reader is free; an error at once. */
export type LiveRegionKind = 'status' | 'alert';

/** How a message that appears on its own (a toast) reaches a screen reader. */
export type LiveRegion = {
  /** Props of the view whose content is read out whenever it changes. */
  props: (
    kind: LiveRegionKind,
  ) => Pick<ViewProps, 'role' | 'aria-live' | 'accessibilityLiveRegion'>;
  /** Reads the message out where the view's changes alone are not. */
  announce: (text: string, kind: LiveRegionKind) => void;
};
