import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import bannerPlaceholder from '../Assets/Images/BannerPlaceholder.png';
import categoryPlaceholder from '../Assets/Images/CategoryPlaceholder.png';
import { Config } from '../Config';
import { CoverPicture } from '../Platform/coverPicture';

/** The app's own pictures that stand in for a menu picture while it loads or when it fails. */
export const PLACEHOLDERS = {
  banner: bannerPlaceholder,
  category: categoryPlaceholder,
} as const;

export type PlaceholderKind = keyof typeof PLACEHOLDERS;

/** The full address of a picture the menu names; its paths are relative to the image host. */
export function imageAddress(path: string | null | undefined): string | null {
  const relative = path?.trim().replace(/^\/+/, '');
  return relative ? `${Config.HOST_URL}${relative}` : null;
}

export type MenuImageProps = {
  /** None shows the placeholder. */
  uri: string | null | undefined;
  placeholder: PlaceholderKind;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * A picture from the image host with the placeholder in its place while it loads and for
 * good when it cannot be loaded, so a missing picture never leaves a hole.
 */
export function MenuImage({ uri, placeholder, style, testID }: MenuImageProps) {
  // Remembered per address: a row that is given another picture tries that one afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const standIn = PLACEHOLDERS[placeholder];
  const showsPicture = !!uri && uri !== failedUri;
  return (
    <CoverPicture
      source={showsPicture ? { uri } : standIn}
      placeholder={standIn}
      recyclingKey={uri ?? placeholder}
      transition={120}
      onError={() => setFailedUri(uri ?? null)}
      style={style}
      testID={testID}
    />
  );
}
