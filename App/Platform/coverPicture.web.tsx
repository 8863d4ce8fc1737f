import { Image } from 'react-native';

import type { CoverPictureProps } from './coverPicture.types';

export function CoverPicture({ source, placeholder, onError, style, testID }: CoverPictureProps) {
  return (
    <Image
      source={source}
      defaultSource={placeholder}
      resizeMode="cover"
      onError={onError}
      style={style}
      testID={testID}
      // Decoration: an empty alt, the name beside or on it says what it shows.
      accessibilityLabel=""
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
