import { initialWindowMetrics as nativeMetrics } from 'react-native-safe-area-context';

import type { InitialWindowMetrics } from './windowMetrics';

// The native module knows them before the first drawing.
export const initialWindowMetrics: InitialWindowMetrics = nativeMetrics;
