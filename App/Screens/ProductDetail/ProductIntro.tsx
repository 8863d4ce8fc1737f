/*
 * Draws a product's picture and description in one of two layouts, a small picture beside the text
 * or a large one above it. Each part is left out when the product lacks it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { imageAddress, MenuImage } from '../../Components/MenuImage';
import type { Product } from '../../Contract/restaurant';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';

/**
 * Used for width and height alike, so the small picture is square.
 */
const IMAGE_WIDTH = 80;

/**
 * The product's picture and description; nothing when it has neither. Large, the picture fills
 * the width it is given, the description under it.
 */
export const ProductIntro = memo(function ProductIntro({
  product,
  large = false,
}: {
  product: Product | undefined;
  large?: boolean;
}) {
  const imageUri = imageAddress(product?.imageUrl);
  // Also covers a product that is not found. Returning null rather than an empty box keeps the
  // margins from leaving a gap.
  if (!imageUri && !product?.description) return null;
  return (
    <View style={[styles.intro, large && styles.introLarge]}>
      {imageUri ? (
        <MenuImage
          uri={imageUri}
          placeholder="category"
          style={large ? styles.imageLarge : styles.image}
          testID="ProductPicture"
        />
      ) : null}
      {product?.description ? (
        <AppText style={styles.description}>{product.description}</AppText>
      ) : null}
    </View>
  );
});

/**
 * introLarge follows intro in the style list and turns the row into a column. The large picture
 * takes its height from its width: 300 wide gives 225 high.
 */
const styles = StyleSheet.create({
  intro: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin,
  },
  introLarge: { flexDirection: 'column', alignItems: 'stretch' },
  image: { width: IMAGE_WIDTH, height: IMAGE_WIDTH, borderRadius: 8, marginRight: 10 },
  imageLarge: { width: '100%', aspectRatio: 4 / 3, borderRadius: 8, marginBottom: 10 },
  description: { flex: 1, fontStyle: 'italic', color: Colors.text },
});
