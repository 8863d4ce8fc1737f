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
