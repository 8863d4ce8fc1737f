import { useCallback, useEffect, useRef } from 'react';

import { FormScreen } from '../../Components/FormScreen';
import { hideToast, showErrorToast, showSuccessToast } from '../../Components/Toasts';
import type { AddressScreenProps } from '../../Navigation/types';
import { AuthenticationActions } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { GoogleActions } from '../../State/google';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { translate } from '../../Translations';
import { AddressFields } from './AddressFields';
import { FindMeButton } from './FindMeButton';
import { SaveAddressButton } from './SaveAddressButton';

const SAVED_TOAST_MS = 1000;

/** The form of a new or an edited address, filled by hand or from the device position. */
export function NewAddress({ navigation, route }: AddressScreenProps<'NewAddress'>) {
  const dispatch = useAppDispatch();
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const errorMessage = useAppSelector((state) => state.authentication.customerUpdateErrorMessage);
  const isCompleted = useAppSelector((state) => state.authentication.isCustomerUpdateCompleted);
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

  const isLeaving = useCallback(() => leaving.current, []);

  return (
    <FormScreen
      title={translate(editedAddressId !== undefined ? 'UpdateAddress' : 'NewAddress')}
      onBackPress={() => navigation.goBack()}
    >
      <AddressFields />
      <FindMeButton />
      <SaveAddressButton editedAddressId={editedAddressId} isLeaving={isLeaving} />
    </FormScreen>
  );
}
