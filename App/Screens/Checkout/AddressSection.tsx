import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { usePicker } from '../../Components/Pickers';
import type { Restaurant } from '../../Contract/restaurant';
import { Icon } from '../../Platform/icon';
import { addressLine } from '../../Services/addressLines';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { CheckoutActions } from '../../State/checkout';
import { selectSelectedAddress } from '../../State/checkout/selectors';
import { useAppDispatch, useCurrentRestaurantSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';
import { addressWarning } from './checkoutRules';
import { NoticeBox, sectionStyles, SectionTitle } from './CheckoutSections';
import { useAddressSituation } from './useAddressSituation';

/** The chosen address, a way to the address list, and the warning when it cannot be served. */
export const AddressSection = memo(function AddressSection({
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
  const addresses = customer?.customerAddresses ?? [];

  const chooseAddress = async () => {
    if (addresses.length === 0) {
      onOpenAddresses();
      return;
    }
    const index = await pick({
      title: translate('PleaseSelectAnAddress'),
      options: addresses.map(addressLine),
    });
    const address = index === null ? undefined : addresses[index];
    if (address) dispatch(CheckoutActions.changeSelectedAddressId({ addressId: address.id }));
  };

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
});

const styles = StyleSheet.create({
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingRight: Metrics.margin },
  address: { flex: 1 },
});
