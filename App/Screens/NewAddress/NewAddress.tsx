import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { AppText } from '../../Components/AppText';
import { FormField } from '../../Components/FormField';
import { FormScreen } from '../../Components/FormScreen';
import { TickBox } from '../../Components/TickBox';
import { hideToast, showErrorToast, showSuccessToast } from '../../Components/Toasts';
import type { AddressScreenProps } from '../../Navigation/types';
import { Icon } from '../../Platform/icon';
import { deviceLocation } from '../../Platform/location';
import {
  type AddressTextField,
  checkAddressForm,
  isGeocodedValue,
  POSTCODE_LENGTH,
  withTypedField,
} from '../../Services/addressRules';
import { AuthenticationActions } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { GoogleActions } from '../../State/google';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate, type TranslationKey } from '../../Translations';

const FIELDS: readonly { field: AddressTextField; label: TranslationKey }[] = [
  { field: 'street', label: 'Street' },
  { field: 'doorNumber', label: 'DoorNumber' },
  { field: 'postcode', label: 'Postcode' },
  { field: 'city', label: 'City' },
];

const GEOCODING_NOTICE_MS = 4000;
const SAVED_TOAST_MS = 1000;

/** The form of a new or an edited address, filled by hand or from the device position. */
export function NewAddress({ navigation, route }: AddressScreenProps<'NewAddress'>) {
  const dispatch = useAppDispatch();
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const form = useAppSelector((state) => state.authentication.newAddress);
  const googleAddress = useAppSelector((state) => state.authentication.googleAddress);
  const isSaving = useAppSelector((state) => state.authentication.customerUpdateIsLoading);
  const errorMessage = useAppSelector((state) => state.authentication.customerUpdateErrorMessage);
  const isCompleted = useAppSelector((state) => state.authentication.isCustomerUpdateCompleted);
  const isLocating = useAppSelector((state) => state.google.googleIsLoading);
  const googleErrorMessage = useAppSelector((state) => state.google.googleErrorMessage);

  const params = route.params;
  const editedAddressId = params?.customerAddressId;
  const isCallingFromAccount = params?.isCallingFromAccount === true;
  const mounted = useRef(true);
  // Set once a save has succeeded: the screen is on its way out.
  const leaving = useRef(false);

  useEffect(() => {
    dispatch(AuthenticationActions.clearNewAddress());
    const addresses = customer?.customerAddresses ?? [];
    if (params && addresses.length > 0) {
      const edited = addresses.find((address) => address.id === params.customerAddressId);
      dispatch(AuthenticationActions.setNewAddress({ newAddress: edited ? { ...edited } : {} }));
    }
    return () => {
      mounted.current = false;
      dispatch(AuthenticationActions.clearCustomerAddressData());
      dispatch(GoogleActions.clearGoogleStore());
      hideToast();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens: later changes of the record must not refill the form
  }, []);

  useEffect(() => {
    if (!customer) {
      // Back to the account at the foot of its stack, not another one on top.
      navigation.navigate('AccountScreen', { screen: 'Account', pop: true });
      return;
    }
    if (isCompleted) {
      dispatch(
        AuthenticationActions.setIsCustomerUpdateCompleted({ isCustomerUpdateCompleted: false }),
      );
      leaving.current = true;
      showSuccessToast(translate('ProcessIsSuccessful'), { visibilityTime: SAVED_TOAST_MS });
      setTimeout(() => {
        if (!mounted.current) return;
        if (isCallingFromAccount) navigation.goBack();
        // Back to the checkout beneath, which takes up the address saved.
        else navigation.popTo('Checkout');
      }, SAVED_TOAST_MS);
    } else if (errorMessage) {
      showErrorToast(errorMessage);
      dispatch(AuthenticationActions.setCustomerUpdateErrorMessage({ errorMessage: null }));
    }
  }, [customer, isCompleted, errorMessage, isCallingFromAccount, dispatch, navigation]);

  // A failed lookup leaves the form as it was; the customer is told why the spinner stopped.
  useEffect(() => {
    if (!googleErrorMessage) return;
    showErrorToast(googleErrorMessage);
    dispatch(GoogleActions.setGoogleErrorMessage({ errorMessage: null }));
  }, [googleErrorMessage, dispatch]);

  const change = (field: AddressTextField, typed: string) =>
    dispatch(
      AuthenticationActions.setNewAddress({
        newAddress: withTypedField(form, googleAddress, field, typed),
      }),
    );

  const findMe = () => {
    if (isLocating) return;
    dispatch(GoogleActions.setGoogleIsLoading({ isLoading: true }));
    deviceLocation.getCurrentPosition().then(
      ({ latitude, longitude }) => {
        if (!mounted.current) return;
        dispatch(GoogleActions.getAddress({ lat: latitude, lng: longitude }));
        showSuccessToast(translate('PleaseCheckGoogleAddressData'), {
          visibilityTime: GEOCODING_NOTICE_MS,
        });
      },
      () => {
        if (!mounted.current) return;
        dispatch(GoogleActions.setGoogleIsLoading({ isLoading: false }));
        showErrorToast(translate('AnErrorOccured'));
      },
    );
  };

  const save = () => {
    if (isSaving || leaving.current) return;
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

  const isDefault = form.isDefault === true;
  return (
    <FormScreen
      title={translate(editedAddressId !== undefined ? 'UpdateAddress' : 'NewAddress')}
      onBackPress={() => navigation.goBack()}
    >
      <View style={SharedStyles.box}>
        {FIELDS.map(({ field, label }) => (
          <FormField
            key={field}
            label={translate(label)}
            value={form[field]}
            bold={isGeocodedValue(googleAddress, field, form[field])}
            onChangeText={(typed) => change(field, typed)}
            {...(field === 'postcode'
              ? { keyboardType: 'number-pad' as const, maxLength: POSTCODE_LENGTH }
              : {})}
          />
        ))}
        <TickBox
          label={translate('IsDefault')}
          checked={isDefault}
          onToggle={() =>
            dispatch(
              AuthenticationActions.setNewAddress({
                newAddress: { ...form, isDefault: !isDefault },
              }),
            )
          }
          style={styles.tick}
        />
        <View style={styles.locationNote}>
          <Icon name="location-on" size={20} color={Colors.descriptionColor} />
          <AppText style={styles.locationText}>{translate('UserLocationDescription')}</AppText>
        </View>
      </View>
      <AppButton
        label={translate('FindMe')}
        variant="light"
        onPress={findMe}
        busy={isLocating}
        style={styles.button}
      />
      <AppButton label={translate('Save')} onPress={save} busy={isSaving} style={styles.button} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  locationNote: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  locationText: { fontStyle: 'italic', color: Colors.descriptionColor, marginLeft: 4 },
  button: { marginTop: Metrics.margin },
});
