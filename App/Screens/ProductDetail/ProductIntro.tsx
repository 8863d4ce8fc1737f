import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { imageAddress, MenuImage } from '../../Components/MenuImage';
import type { Product } from '../../Contract/restaurant';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';

const IMAGE_WIDTH = 80;

/** The product's picture and description; nothing when it has neither. */
export const ProductIntro = memo(function ProductIntro({
  product,
}: {
  product: Product | undefined;
}) {
  const imageUri = imageAddress(product?.imageUrl);
  if (!imageUri && !product?.description) return null;
  return (
    <View style={styles.intro}>
      {imageUri ? <MenuImage uri={imageUri} placeholder="category" style={styles.image} /> : null}
      {product?.description ? (
        <AppText style={styles.description}>{product.description}</AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  intro: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin,
  },
  image: { width: IMAGE_WIDTH, height: IMAGE_WIDTH, borderRadius: 8, marginRight: 10 },
  description: { flex: 1, fontStyle: 'italic', color: Colors.text },
});
