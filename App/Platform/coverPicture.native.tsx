import { Image } from 'expo-image';

import type { CoverPictureProps } from './coverPicture.types';

export function CoverPicture({
  source,
  placeholder,
  transition,
  recyclingKey,
  onError,
  style,
  testID,
}: CoverPictureProps) {
  return (
    <Image
      source={source}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      recyclingKey={recyclingKey}
      transition={transition}
      onError={onError}
      style={style}
      testID={testID}
      // Decoration: the name beside or on it says what it shows.
      accessibilityLabel=""
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
