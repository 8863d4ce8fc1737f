/*
 * Shows the choices that apply to the product as a whole, with the quantity beside them. Values
 * are read from the store and changes go back as actions, so nothing is kept locally.
 * ProductDetail leaves this block out for a meal deal.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { PriceText } from '../../Components/PriceText';
import type { Product } from '../../Contract/restaurant';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { ProductDetailActions } from '../../State/productDetail';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';
import { QuantityBox } from './QuantityBox';
import { SizesBox } from './SizesBox';

/** The sizes to choose from, or the unit price of a product without sizes; and the quantity. */
export const ProductOptions = memo(function ProductOptions({ product }: { product: Product }) {
  const dispatch = useAppDispatch();
  // Decides which of the two prices is shown, here and in the sizes box.
  const isPickup = useAppSelector((state) => state.checkout.isPickup);
  const selectedSizeId = useAppSelector((state) => state.productDetail.selectedSizeId);
  const quantity = useAppSelector((state) => state.productDetail.quantity);

  // Uses the same action with which ProductDetail opens a product, so a new size also starts the
  // topping groups again. The callbacks here keep their identity between drawings.
  const chooseSize = useCallback(
    (chosen: string) =>
      dispatch(ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId: chosen })),
    [dispatch],
  );
  const increaseQuantity = useCallback(
    () => dispatch(ProductDetailActions.increaseQuantity()),
    [dispatch],
  );
  const decreaseQuantity = useCallback(
    () => dispatch(ProductDetailActions.decreaseQuantity()),
    [dispatch],
  );

  // Built once and placed in whichever of the two layouts below is returned.
  const quantityBox = (
    <QuantityBox quantity={quantity} onDecrease={decreaseQuantity} onIncrease={increaseQuantity} />
  );
  // A missing list of sizes and an empty one are treated alike: the product has one unit price.
  if ((product.sizes?.length ?? 0) === 0) {
    return (
      <View style={styles.optionsRow}>
        <View>
          <AppText style={styles.sectionTitle}>{translate('UnitPrice')}</AppText>
          <PriceText value={isPickup ? product.pickupPrice : product.price} />
        </View>
        {quantityBox}
      </View>
    );
  }
  // With sizes there is no unit price row; the sizes box receives the sizes, the selected one and
  // the pickup choice.
  return (
    <>
      <View style={styles.optionsRow}>
        <AppText style={styles.sectionTitle}>{translate('Sizes')}</AppText>
        {quantityBox}
      </View>
      <SizesBox
        sizes={product.sizes ?? []}
        selectedSizeId={selectedSizeId}
        isPickup={isPickup}
        onChoose={chooseSize}
      />
    </>
  );
});

const styles = StyleSheet.create({
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin,
    marginBottom: 6,
  },
  sectionTitle: { fontWeight: 'bold', fontSize: 16, color: Colors.text },
});
