import { Linking } from 'react-native';

import type { OutsideLink } from './outsideLink.types';

// Without an app for the address (no phone, no maps app) nothing opens; the text stays to read.
export const outsideLink: OutsideLink = (url) => ({
  onPress: () => void Linking.openURL(url).catch(() => undefined),
});
