import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../Components/AppText';
import { FormField } from '../../Components/FormField';
import { FormButtonPair, FormScreen } from '../../Components/FormScreen';
import { usePicker } from '../../Components/Pickers';
import { showSuccessToast, useScreenErrorToast } from '../../Components/Toasts';
import type {
  AccountEntryScreenProps,
  LoginParams,
  ScreenAfterLogin,
} from '../../Navigation/types';
import { AuthenticationActions } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { translate } from '../../Translations';

/**
 * Where a successful login leads: back to the screen that sent the customer here, or on to the
 * checkout in this screen's place (from the cart's checkout button, or from a Login that the
 * cart's Register replaced, where the cart lies beneath), or on to the account screen whose
 * address was opened without a login.
 */
export function whereLoginLeads({
  isCallingFromAccount,
  isLogout,
  redirectToCheckout,
  thenOpen,
}: NonNullable<LoginParams>): 'back' | 'checkout' | ScreenAfterLogin {
  if (thenOpen) return thenOpen;
  if (isCallingFromAccount || isLogout) return redirectToCheckout ? 'checkout' : 'back';
  return 'checkout';
}

/** E-mail and password, the password reset, and the way to the registration. */
export function Login({ navigation, route }: AccountEntryScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const pick = usePicker();
  const showError = useScreenErrorToast();
  const params = route.params;
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const eMail = useAppSelector((state) => state.authentication.eMail);
  const password = useAppSelector((state) => state.authentication.password);
  const loginIsLoading = useAppSelector((state) => state.authentication.loginIsLoading);
  const loginErrorMessage = useAppSelector((state) => state.authentication.loginErrorMessage);
  const resetIsLoading = useAppSelector((state) => state.authentication.customerUpdateIsLoading);
  const resetErrorMessage = useAppSelector(
    (state) => state.authentication.customerUpdateErrorMessage,
  );
  const isResetCompleted = useAppSelector((state) => state.authentication.isResetPasswordCompleted);
  // The screen leaves once; later changes of the data find it on its way out.
  const hasLeft = useRef(false);

  useEffect(() => {
    if (hasLeft.current) return;
    if (!loginIsLoading && customer) {
      hasLeft.current = true;
      const next = whereLoginLeads(params ?? {});
      if (next === 'back') navigation.goBack();
      else if (next === 'checkout') navigation.replace('Checkout');
      // The account's address list, as the Account screen opens it.
      else if (next === 'Addresses') navigation.replace(next, { isCallingFromAccount: true });
      else navigation.replace(next);
      // An order's address: the order, above the history it is chosen in.
      if (next === 'OrderHistory' && params?.thenOpenOrder) {
        navigation.navigate('OrderDetail', { orderId: params.thenOpenOrder });
      }
      showSuccessToast(translate('LoginIsSuccessful'));
    } else if (loginErrorMessage) {
      showError(loginErrorMessage);
      dispatch(AuthenticationActions.setLoginErrorMessage({ errorMessage: null }));
    } else if (isResetCompleted) {
      showSuccessToast(translate('YourPasswordIsReset'));
      dispatch(
        AuthenticationActions.setIsResetPasswordCompleted({ isResetPasswordCompleted: false }),
      );
    } else if (resetErrorMessage) {
      showError(resetErrorMessage);
      dispatch(AuthenticationActions.setCustomerUpdateErrorMessage({ errorMessage: null }));
    }
  }, [
    dispatch,
    navigation,
    params,
    showError,
    customer,
    loginIsLoading,
    loginErrorMessage,
    isResetCompleted,
    resetErrorMessage,
  ]);

  useEffect(() => () => void dispatch(AuthenticationActions.clearLoginData()), [dispatch]);

  const logIn = () => {
    if (loginIsLoading) return;
    if (!eMail || !password) {
      showError(translate('PleaseFillAllOfTheFields'));
      return;
    }
    dispatch(AuthenticationActions.login());
  };

  const resetPassword = async () => {
    if (!eMail) {
      showError(translate('PleaseFillTheEMailField'));
      return;
    }
    const choice = await pick({
      title: translate('AreYouSure'),
      options: [translate('Reset')],
      destructiveIndex: 0,
    });
    if (choice === 0) dispatch(AuthenticationActions.resetPassword());
  };

  const toRegister = () =>
    navigation.replace('Register', { isCallingFromAccount: params?.isCallingFromAccount === true });

  return (
    <FormScreen title={translate('Login')} onBackPress={() => navigation.goBack()}>
      <FormField
        label={translate('EMail')}
        value={eMail}
        onChangeText={(text) => dispatch(AuthenticationActions.setEMail({ eMail: text }))}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <FormField
        label={translate('Password')}
        value={password}
        onChangeText={(text) => dispatch(AuthenticationActions.setPassword({ password: text }))}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        onSubmit={logIn}
      />
      <Pressable
        onPress={resetPassword}
        accessibilityRole="link"
        accessibilityLabel={translate('ResetMyPassword')}
        style={styles.reset}
      >
        <AppText style={styles.resetText}>{`* ${translate('ResetMyPassword')}`}</AppText>
      </Pressable>
      <FormButtonPair
        left={{
          label: translate('Register'),
          variant: 'light',
          onPress: toRegister,
          busy: resetIsLoading,
        }}
        right={{ label: translate('Login'), onPress: logIn, busy: loginIsLoading }}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  reset: { alignSelf: 'flex-start', paddingVertical: 8 },
  resetText: { color: Colors.descriptionColor, fontSize: 14 },
});
