import type { LiveRegion } from './liveRegion.types';

// The page's live region is what screen readers follow: nothing to announce besides.
export const liveRegion: LiveRegion = {
  props: (kind) => ({ role: kind, 'aria-live': kind === 'alert' ? 'assertive' : 'polite' }),
  announce: () => undefined,
};
