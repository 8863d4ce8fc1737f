// Where the safe-area provider sits. Devices draw edge to edge: every view, the splash and the
// restaurant selection too, reads its insets (safeArea.native.tsx). On the web only the tabs'
// navigation needs one (safeArea.web.tsx).
// Kept as .tsx: the bundler looks for every .ts file before any .tsx one.

export { ShellSafeArea, TabsSafeArea, useTopInset } from './safeArea.native';
export type { SafeAreaProps, SafeAreaWrapper, UseTopInset } from './safeArea.types';
