import { useEffect, useRef } from 'react';

import { useScreenErrorToast } from '../../Components/Toasts';
import type { AccountStackScreenProps } from '../../Navigation/types';
import { AuthenticationActions } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';

type AccountNavigation = AccountStackScreenProps<'Profile' | 'ChangePassword'>['navigation'];

/**
 * How the Profile and ChangePassword screens follow their call, in this order: nobody logged in
 * any more (a rejected token, say) goes to the Account screen; a failure shows its message
 * once; a completion runs `onCompleted`, once. Returns the screen's error toast.
 */
export function useCustomerUpdateOutcome(
  navigation: AccountNavigation,
  isCompleted: boolean,
  onCompleted: () => void,
): (text: string) => void {
  const dispatch = useAppDispatch();
  const showError = useScreenErrorToast();
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const errorMessage = useAppSelector((state) => state.authentication.customerUpdateErrorMessage);
  const hasLeft = useRef(false);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  useEffect(() => {
    if (hasLeft.current) return;
    if (!customer) {
      hasLeft.current = true;
      navigation.popTo('Account');
    } else if (errorMessage) {
      showError(errorMessage);
      dispatch(AuthenticationActions.setCustomerUpdateErrorMessage({ errorMessage: null }));
    } else if (isCompleted) {
      hasLeft.current = true;
      completed.current();
    }
  }, [dispatch, navigation, showError, customer, errorMessage, isCompleted]);

  return showError;
}
