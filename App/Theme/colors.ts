/** Colours by role; screens never name a colour value directly. */
export const Colors = {
  primary: '#b71c1c',
  onPrimary: '#ffffff',
  background: '#ffffff',
  surface: '#f6f4f2',
  text: '#222222',
  mutedText: '#6b6b6b',
  border: '#e0dcd8',
  error: '#c62828',
  success: '#2e7d32',
  splash: '#b71c1c',
  onSplash: '#ffffff',
} as const;
