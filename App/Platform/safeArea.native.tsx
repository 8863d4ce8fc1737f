import { useContext } from 'react';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import type { SafeAreaWrapper, UseTopInset } from './safeArea.types';

/** Around every view the shell chooses; the native module knows the insets before the first drawing. */
export const ShellSafeArea: SafeAreaWrapper = ({ children }) => (
  <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
);

/** Within the shell's provider already. */
export const TabsSafeArea: SafeAreaWrapper = ({ children }) => children;

// Read without the library's hook, which insists on a provider.
export const useTopInset: UseTopInset = () => useContext(SafeAreaInsetsContext)?.top ?? 0;
