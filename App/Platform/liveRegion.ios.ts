import { AccessibilityInfo } from 'react-native';

import type { LiveRegion } from './liveRegion.types';

// VoiceOver has no live regions: each message is announced. A confirmation waits its turn, an
// error interrupts what is being read.
export const liveRegion: LiveRegion = {
  props: (kind) => ({ role: kind }),
  announce: (text, kind) =>
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: kind === 'status' }),
};
