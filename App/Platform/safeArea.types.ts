import type { ReactNode } from 'react';

export type SafeAreaProps = { children: ReactNode };

/** A wrapper that gives the views in it their provider, or leaves them as they are. */
export type SafeAreaWrapper = (props: SafeAreaProps) => ReactNode;

/**
 * The inset at the top of the screen, where the status bar sits: 0 outside any provider (the
 * persistence splash is drawn before one).
 */
export type UseTopInset = () => number;
