// A decorative picture that covers its box. Devices use expo-image (coverPicture.native.tsx),
// with its cache and fade; the web draws the view's own image (coverPicture.web.tsx), which
// keeps the image package out of the first file.
// Kept as .tsx: the bundler looks for every .ts file before any .tsx one.
import type { ImageStyle, StyleProp } from 'react-native';

export type PictureSource = { uri: string } | number;

export type CoverPictureProps = {
  source: PictureSource;
  /** The app's own picture shown while `source` loads. */
  placeholder?: number;
  /** Fades the picture in over this many milliseconds (devices). */
  transition?: number;
  /** A view given another picture drops the former one at once (devices). */
  recyclingKey?: string;
  onError?: () => void;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

export { CoverPicture } from './coverPicture.native';
