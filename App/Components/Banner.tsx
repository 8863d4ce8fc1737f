import { Config } from '../Config';
import { useCurrentRestaurantId } from '../State/hooks';
import { bannerHeight } from '../Theme/metrics';
import { useContentLayout } from './ContentColumn';
import { MenuImage } from './MenuImage';

/** The restaurant's banner; its address follows from the restaurant's id. */
function bannerAddress(restaurantId: string): string | null {
  if (!restaurantId) return null;
  const id = encodeURIComponent(restaurantId);
  return `${Config.HOST_URL}mobile-images/${id}/Banner_${id}.jpg`;
}

/**
 * The banner at the head of the menu screens: as wide as their column, in banner proportions up
 * to a moderate height.
 */
export function Banner() {
  const { width } = useContentLayout('grid');
  const restaurantId = useCurrentRestaurantId();
  return (
    <MenuImage
      uri={bannerAddress(restaurantId)}
      placeholder="banner"
      style={{ width: '100%', height: bannerHeight(width) }}
      testID="Banner"
    />
  );
}
