import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, WORD_GAP } from '../../Components/AppText';
import { imageAddress, MenuImage } from '../../Components/MenuImage';
import { PriceText, usePriceFormat } from '../../Components/PriceText';
import type { Product } from '../../Contract/restaurant';
import { listPrice } from '../../Services/productPriceService';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';

export const PRODUCT_IMAGE_WIDTH = 60;

export type ProductRowProps = {
  product: Product;
  productPriceDisplayType: number | undefined;
  isPickup: boolean;
  onPress: (product: Product) => void;
};

/** A product of the list: picture, name, list price and description. */
export const ProductRow = memo(function ProductRow({
  product,
  productPriceDisplayType,
  isPickup,
  onPress,
}: ProductRowProps) {
  const imageUri = imageAddress(product.imageUrl);
  const price = listPrice(product, productPriceDisplayType, isPickup);
  const formatPrice = usePriceFormat();
  return (
    <Pressable
      onPress={() => onPress(product)}
      accessibilityRole="button"
      // Names all the row shows, as a screen reader would read the row.
      accessibilityLabel={[product.name, formatPrice(price), product.description]
        .filter(Boolean)
        .join(', ')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {imageUri ? (
        <MenuImage
          uri={imageUri}
          placeholder="category"
          style={styles.image}
          testID="ProductImage"
        />
      ) : null}
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <AppText style={styles.name} numberOfLines={2}>
            {`${product.name}${WORD_GAP}`}
          </AppText>
          <PriceText style={styles.price} value={price} postfix={WORD_GAP} />
        </View>
        {product.description ? (
          <AppText style={styles.description} numberOfLines={3}>
            {product.description}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.boxBackgroundColor,
    borderColor: Colors.boxBorderColor,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius,
    marginHorizontal: Metrics.margin,
    marginBottom: 8,
    padding: 10,
    minHeight: 64,
    // In a grid row: as high as the row's highest.
    flexGrow: 1,
  },
  pressed: { opacity: 0.85 },
  image: {
    width: PRODUCT_IMAGE_WIDTH,
    height: PRODUCT_IMAGE_WIDTH * 0.75,
    borderRadius: 6,
    marginRight: 10,
  },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.text },
  price: { marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: Colors.mainColor },
  description: { marginTop: 3, fontSize: 13, fontStyle: 'italic', color: Colors.descriptionColor },
});
