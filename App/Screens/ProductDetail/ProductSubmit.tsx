/*
 * Draws the button that submits a product, with a price taken from the productDetail state and the
 * mode, keyboard offset and press handler taken from props. One price string feeds both the
 * visible text and the accessibility label, so a missing price disappears from both together. A
 * press calls onSubmit and nothing else here; checking and saving the choices is up to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, WORD_GAP } from '../../Components/AppText';
import { ColumnStyles } from '../../Components/ContentColumn';
import { usePriceFormat } from '../../Components/PriceText';
import { useAppSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';

/**
 * The button under the options, with the running price: the total of an added product, the extra
 * price of a product completed for a meal deal.
 */
export const ProductSubmit = memo(function ProductSubmit({
  isMealDeal,
  keyboardOverlap,
  onSubmit,
}: {
  isMealDeal: boolean;
  /**
   * Becomes the footer's bottom margin, which lifts the button by that amount; 0 leaves it in
   * place.
   */
  keyboardOverlap: number;
  onSubmit: () => void;
}) {
  const total = useAppSelector((state) => state.productDetail.total);
  const extraPrice = useAppSelector((state) => state.productDetail.extraPrice);
  const formatPrice = usePriceFormat();

  const submitLabel = translate(isMealDeal ? 'UpdateProduct' : 'AddToCart');
  // In a meal deal an extra price of 2 reads "+ CHF 2.00", while 0, null or undefined gives null
  // and the button carries its label alone. Outside a deal the total is formatted without that
  // check.
  const shownPrice = isMealDeal
    ? (extraPrice ?? 0) > 0
      ? formatPrice(extraPrice, '+ ')
      : null
    : formatPrice(total);
  return (
    <View style={[ColumnStyles.text, styles.footer, { marginBottom: keyboardOverlap }]}>
      <Pressable
        onPress={onSubmit}
        accessibilityRole="button"
        accessibilityLabel={shownPrice ? `${shownPrice} ${submitLabel}` : submitLabel}
        style={({ pressed }) => [SharedStyles.button, styles.submit, pressed && styles.pressed]}
      >
        {shownPrice ? (
          <AppText style={SharedStyles.buttonLabel}>{`${shownPrice}${WORD_GAP}`}</AppText>
        ) : null}
        <AppText style={[SharedStyles.buttonLabel, styles.submitLabel]}>{submitLabel}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: Metrics.margin,
    paddingVertical: 8,
    backgroundColor: Colors.screenBackgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.boxBorderColor,
  },
  submit: { justifyContent: 'space-between' },
  submitLabel: { marginLeft: 12 },
  pressed: { opacity: 0.8 },
});
