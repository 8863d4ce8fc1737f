import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { showErrorToast } from '../../Components/Toasts';
import { checkAddressForm } from '../../Services/addressRules';
import { AuthenticationActions } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';

/** Checks the form against the restaurant's zones and the customer's addresses, then saves it. */
export const SaveAddressButton = memo(function SaveAddressButton({
  editedAddressId,
  isLeaving,
}: {
  editedAddressId: string | undefined;
  /** A save has succeeded and the screen is on its way out. */
  isLeaving: () => boolean;
}) {
  const dispatch = useAppDispatch();
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const form = useAppSelector((state) => state.authentication.newAddress);
  const isSaving = useAppSelector((state) => state.authentication.customerUpdateIsLoading);

  const save = () => {
    if (isSaving || isLeaving()) return;
    const check = checkAddressForm({
      form,
      servedPostcodes: (restaurant?.postCodes ?? []).map((zone) => zone.code),
      customerAddressZoneType: restaurant?.generalInformation?.customerAddressZoneType,
      editedAddressId,
      customerAddresses: customer?.customerAddresses,
    });
    switch (check.kind) {
      case 'refused':
        showErrorToast(translate(check.message));
        return;
      case 'zonesNotByPostcode':
        showErrorToast(translate('AddressesCannotBeSavedForThisRestaurant'));
        return;
      case 'update':
        dispatch(AuthenticationActions.updateAddress());
        return;
      case 'save':
        dispatch(AuthenticationActions.saveNewAddress());
    }
  };

  return (
    <AppButton label={translate('Save')} onPress={save} busy={isSaving} style={styles.button} />
  );
});

const styles = StyleSheet.create({
  button: { marginTop: Metrics.margin },
});
