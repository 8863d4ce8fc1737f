/*
 * Shows where the order is delivered or where it is fetched. The delivery type of the current cart
 * order picks one of two views: a plain box with the restaurant's address, or a selector for the
 * customer's own addresses. The selector reads the customer and the selected address from the
 * store and sends a pick back as an action, so its text changes only when the store does. The
 * warning under it is worked out from the address situation hook, apart from the pick.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { usePicker } from '../../Components/Pickers';
import { DeliveryType } from '../../Contract/codes';
import type { Restaurant } from '../../Contract/restaurant';
import { Icon } from '../../Platform/icon';
import { addressLine, restaurantAddressLine } from '../../Services/addressLines';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { selectCurrentCartOrder } from '../../State/cart/selectors';
import { CheckoutActions } from '../../State/checkout';
import { selectSelectedAddress } from '../../State/checkout/selectors';
import { useAppDispatch, useCurrentRestaurantSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';
import { addressWarning } from './checkoutRules';
import { NoticeBox, sectionStyles, SectionTitle } from './CheckoutSections';
import { useAddressSituation } from './useAddressSituation';

/** Where a pickup is fetched: the restaurant's name and address, as Info shows them. */
function PickupAddress({ restaurant }: { restaurant: Restaurant }) {
  const info = restaurant.generalInformation;
  return (
    <>
      <SectionTitle text={translate('PickupAddress')} />
      <View style={[sectionStyles.box, styles.pickup]}>
        <AppText style={styles.restaurantName}>{info.restaurantName}</AppText>
        <AppText style={sectionStyles.selectorText}>{restaurantAddressLine(info)}</AppText>
      </View>
    </>
  );
}

/**
 * For a delivery the chosen address, a way to the address list, and the warning when it cannot
 * be served; for a pickup the restaurant's address instead (the customer's choice is kept for
 * a delivery chosen again).
 */
export const AddressSection = memo(function AddressSection({
  restaurant,
  onOpenAddresses,
}: {
  restaurant: Restaurant;
  onOpenAddresses: () => void;
}) {
  // With no cart order the comparison gives false, so the delivery view is the fallback. Any type
  // other than Pickup leads there too.
  const isPickup = useCurrentRestaurantSelector(
    (state, restaurantId) =>
      selectCurrentCartOrder(state, restaurantId)?.orderDeliveryType === DeliveryType.Pickup,
  );
  return isPickup ? (
    <PickupAddress restaurant={restaurant} />
  ) : (
    <DeliveryAddress restaurant={restaurant} onOpenAddresses={onOpenAddresses} />
  );
});

function DeliveryAddress({
  restaurant,
  onOpenAddresses,
}: {
  restaurant: Restaurant;
  onOpenAddresses: () => void;
}) {
  const dispatch = useAppDispatch();
  const pick = usePicker();
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const selectedAddress = useCurrentRestaurantSelector(selectSelectedAddress);
  const warning = addressWarning(useAddressSituation(restaurant));
  // No customer counts as no addresses, so a press on the box then leads to the address list.
  const addresses = customer?.customerAddresses ?? [];

  const chooseAddress = async () => {
    // An empty picker would offer nothing to choose, so the press opens the address screen
    // instead.
    if (addresses.length === 0) {
      onOpenAddresses();
      return;
    }
    // The options are mapped one to one from the addresses, so the picked index fits both lists:
    // index 1 shows the second line and selects the second address.
    const index = await pick({
      title: translate('PleaseSelectAnAddress'),
      options: addresses.map(addressLine),
    });
    // Compared with null because 0 is a valid pick. The list is the one this render captured, so
    // the index still fits what was offered even if the store changes while the picker is open.
    const address = index === null ? undefined : addresses[index];
    if (address) dispatch(CheckoutActions.changeSelectedAddressId({ addressId: address.id }));
  };

  // One text serves both as the visible line and as the label read aloud, so the two cannot
  // differ.
  const shown = selectedAddress ? addressLine(selectedAddress) : translate('PleaseSelectAnAddress');
  return (
    <>
      <SectionTitle text={translate('SelectAnAddress')} />
      <View style={styles.addressRow}>
        <Pressable
          onPress={chooseAddress}
          accessibilityRole="button"
          accessibilityLabel={shown}
          style={[sectionStyles.box, sectionStyles.selector, styles.address]}
        >
          <AppText style={selectedAddress ? sectionStyles.selectorText : sectionStyles.placeholder}>
            {shown}
          </AppText>
        </Pressable>
        <Pressable
          onPress={onOpenAddresses}
          accessibilityRole="button"
          accessibilityLabel={translate('Addresses')}
          hitSlop={10}
        >
          <Icon name="edit" size={24} color={Colors.mainColor} />
        </Pressable>
      </View>
      {warning ? <NoticeBox text={warning} /> : null}
    </>
  );
}

/**
 * The address box takes the width the edit icon leaves. The pickup style follows the shared box in
 * its style array, so its vertical padding of 12 replaces the box's 4.
 */
const styles = StyleSheet.create({
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingRight: Metrics.margin },
  address: { flex: 1 },
  pickup: { paddingVertical: 12 },
  restaurantName: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
});
