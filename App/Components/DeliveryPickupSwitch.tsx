import { Pressable, StyleSheet, View } from 'react-native';

import { choiceKeyProps } from '../Platform/choiceKeys';
import { CheckoutActions } from '../State/checkout';
import { useAppDispatch, useAppSelector } from '../State/hooks';
import { Colors } from '../Theme/colors';
import { translate } from '../Translations';
import { AppText } from './AppText';

const BUTTON_WIDTH = 140;
const RADIUS = 20;

/**
 * Delivery or pickup prices on the menu screens. Only where the restaurant offers both;
 * otherwise it takes no room.
 */
export function DeliveryPickupSwitch() {
  const dispatch = useAppDispatch();
  const isPickup = useAppSelector((state) => state.checkout.isPickup);
  const offersBoth = useAppSelector((state) => {
    const info = state.restaurant.restaurant?.generalInformation;
    return info?.isDeliverySupported === true && info.isPickupSupported === true;
  });
  if (!offersBoth) return null;

  const choose = (pickup: boolean) => dispatch(CheckoutActions.setIsPickup({ isPickup: pickup }));
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={translate('DeliveryOrPickup')}
    >
      <SwitchButton
        label={translate('Delivery')}
        selected={!isPickup}
        side="left"
        onPress={() => choose(false)}
      />
      <SwitchButton
        label={translate('Pickup')}
        selected={isPickup}
        side="right"
        onPress={() => choose(true)}
      />
    </View>
  );
}

function SwitchButton({
  label,
  selected,
  side,
  onPress,
}: {
  label: string;
  selected: boolean;
  side: 'left' | 'right';
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      {...choiceKeyProps(onPress)}
      style={[
        styles.button,
        side === 'left' ? styles.left : styles.right,
        selected ? styles.selected : styles.unselected,
      ]}
    >
      <AppText style={selected ? styles.selectedLabel : styles.unselectedLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  button: {
    width: BUTTON_WIDTH,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.mainColor,
  },
  left: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  right: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS, marginLeft: -1 },
  selected: { backgroundColor: Colors.mainColor },
  unselected: { backgroundColor: Colors.oppositeTextColor },
  selectedLabel: { color: Colors.oppositeTextColor, fontSize: 15, fontWeight: 'bold' },
  unselectedLabel: { color: Colors.unselectedSwitchTextColor, fontSize: 15, fontWeight: 'bold' },
});
