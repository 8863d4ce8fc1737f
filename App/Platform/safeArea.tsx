// Where the safe-area provider sits. Devices draw edge to edge: every view, the splash and the
// restaurant selection too, reads its insets (safeArea.native.tsx). On the web only the tabs'
// navigation needs one (safeArea.web.tsx).
// Kept as .tsx: the bundler looks for every .ts file before any .tsx one.
import type { ReactNode } from 'react';

export type SafeAreaProps = { children: ReactNode };

/** A wrapper that gives the views in it their provider, or leaves them as they are. */
export type SafeAreaWrapper = (props: SafeAreaProps) => ReactNode;

/**
 * The inset at the top of the screen, where the status bar sits: 0 outside any provider (the
 * persistence splash is drawn before one).
 */
export type UseTopInset = () => number;

export { ShellSafeArea, TabsSafeArea, useTopInset } from './safeArea.native';
