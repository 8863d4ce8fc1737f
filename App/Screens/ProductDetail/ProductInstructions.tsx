/*
 * Connects a text field to the instructions in the product detail slice: the text shown is read
 * from the store, and each change is dispatched back to it. The component takes no props and is
 * memoized, so a redraw of the parent does not redraw it; only its own selected value does.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextInput } from '../../Components/AppTextInput';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { ProductDetailActions } from '../../State/productDetail';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';

/** The customer's note on this product; a keystroke redraws this field alone. */
export const ProductInstructions = memo(function ProductInstructions() {
  const dispatch = useAppDispatch();
  // Instructions may be unset. The field then gets an empty string, which keeps it controlled by
  // the store and lets a cleared slice empty it.
  const instructions = useAppSelector((state) => state.productDetail.instructions);
  return (
    <AppTextInput
      style={styles.instructions}
      value={instructions ?? ''}
      placeholder={translate('Instructions')}
      placeholderTextColor={Colors.placeholderColor}
      accessibilityLabel={translate('Instructions')}
      onChangeText={(text) =>
        dispatch(ProductDetailActions.setInstructions({ instructions: text }))
      }
    />
  );
});

const styles = StyleSheet.create({
  instructions: {
    minHeight: 44,
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin,
    backgroundColor: Colors.boxBackgroundColor,
    borderColor: Colors.boxBorderColor,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: Colors.text,
  },
});
