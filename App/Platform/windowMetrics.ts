import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as known before the first drawing, so the views
 * under the safe-area provider are drawn with the first drawing; null where only a measuring
 * after it tells them.
 */
export type InitialWindowMetrics = Metrics | null;

export { initialWindowMetrics } from './windowMetrics.native';
