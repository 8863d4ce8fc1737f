import { Pressable, StyleSheet, View } from 'react-native';

import { AmountText } from '../../Components/AmountText';
import { AppText, WORD_GAP } from '../../Components/AppText';
import type { Size } from '../../Contract/restaurant';
import { choiceKeyProps } from '../../Platform/choiceKeys';
import { Icon } from '../../Platform/icon';
import { formatterService } from '../../Services/formatterService';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';

export type SizesBoxProps = {
  sizes: readonly Size[];
  selectedSizeId: string | null;
  isPickup: boolean;
  /** Also for the size already chosen: it starts the toppings afresh. */
  onChoose: (sizeId: string) => void;
};

/** The product's sizes in menu order, the chosen one checked; a size priced 0 shows no price. */
export function SizesBox({ sizes, selectedSizeId, isPickup, onChoose }: SizesBoxProps) {
  return (
    <View style={styles.box} accessibilityRole="radiogroup">
      {sizes.map((size) => {
        const chosen = size.id === selectedSizeId;
        const price = isPickup ? size.pickupPrice : size.price;
        return (
          <Pressable
            key={size.id}
            onPress={() => onChoose(size.id)}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={
              price > 0 ? `${size.name} ${formatterService.formatDecimal(price)}` : size.name
            }
            {...choiceKeyProps(() => onChoose(size.id))}
            style={[styles.row, chosen && styles.chosenRow]}
          >
            <Icon
              name={chosen ? 'check-box' : 'check-box-outline-blank'}
              size={22}
              color={Colors.mainColor}
            />
            <AppText style={styles.name}>{`${size.name}${WORD_GAP}`}</AppText>
            {price > 0 ? <AmountText style={styles.price} value={price} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: Metrics.margin,
    backgroundColor: Colors.boxBackgroundColor,
    borderColor: Colors.boxBorderColor,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.boxBorderColor,
  },
  chosenRow: { backgroundColor: Colors.selectedItemBackgroundColor },
  name: { flex: 1, marginLeft: 8, color: Colors.text },
  price: { color: Colors.text },
});
