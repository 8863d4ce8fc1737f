import { useEffect, useRef } from 'react';

import { ContactFields } from '../../Components/ContactFields';
import { FormField } from '../../Components/FormField';
import { FormButtonPair, FormScreen } from '../../Components/FormScreen';
import { showSuccessToast, useScreenErrorToast } from '../../Components/Toasts';
import type { AccountEntryScreenProps } from '../../Navigation/types';
import { checkContactFields } from '../../Services/contactRules';
import { AuthenticationActions, type NewCustomerForm } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { translate } from '../../Translations';

const REGISTRATION_SUCCESS_TOAST_MS = 1000;

/** The registration form: name, surname, telephone, e-mail and password. */
export function Register({ navigation, route }: AccountEntryScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const showError = useScreenErrorToast();
  const isCallingFromAccount = route.params?.isCallingFromAccount === true;
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const form = useAppSelector((state) => state.authentication.newCustomer);
  const isLoading = useAppSelector((state) => state.authentication.registerIsLoading);
  const errorMessage = useAppSelector((state) => state.authentication.registerErrorMessage);
  const hasLeft = useRef(false);

  useEffect(() => {
    if (hasLeft.current || isLoading) return;
    if (customer) {
      hasLeft.current = true;
      if (isCallingFromAccount) navigation.goBack();
      else navigation.replace('Checkout');
      showSuccessToast(translate('ProcessIsSuccessful'), {
        visibilityTime: REGISTRATION_SUCCESS_TOAST_MS,
      });
    } else if (errorMessage) {
      showError(errorMessage);
      dispatch(AuthenticationActions.setRegisterErrorMessage({ errorMessage: null }));
    }
  }, [dispatch, navigation, showError, isCallingFromAccount, customer, isLoading, errorMessage]);

  useEffect(() => () => void dispatch(AuthenticationActions.clearRegisterData()), [dispatch]);

  const change = (changes: NewCustomerForm) =>
    dispatch(AuthenticationActions.setNewCustomer({ newCustomer: { ...form, ...changes } }));

  // Not blocked while a registration runs: a new press starts it anew.
  const register = () => {
    const fault = checkContactFields(form, [form.password]);
    if (fault) {
      showError(translate(fault));
      return;
    }
    dispatch(AuthenticationActions.register());
  };

  return (
    <FormScreen title={translate('Register')} onBackPress={() => navigation.goBack()}>
      <ContactFields form={form} onChange={change} />
      <FormField
        label={translate('Password')}
        value={form.password}
        onChangeText={(password) => change({ password })}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        onSubmit={register}
      />
      <FormButtonPair
        left={{
          label: translate('Login'),
          variant: 'light',
          onPress: () => navigation.replace('Login', { isCallingFromAccount }),
        }}
        right={{ label: translate('Register'), onPress: register, busy: isLoading }}
      />
    </FormScreen>
  );
}
