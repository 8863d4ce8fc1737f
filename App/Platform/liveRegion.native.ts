import type { LiveRegion } from './liveRegion.types';

// Android reads a live region's changes itself; announcing as well would read each toast twice.
export const liveRegion: LiveRegion = {
  props: (kind) => ({
    role: kind,
    accessibilityLiveRegion: kind === 'alert' ? 'assertive' : 'polite',
  }),
  announce: () => undefined,
};
