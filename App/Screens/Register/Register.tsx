import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { FormField } from '../../Components/FormField';
import { PHONE_MASK } from '../../Components/MaskedTextInput';
import { showSuccessToast, useScreenErrorToast } from '../../Components/Toasts';
import type { AccountEntryScreenProps } from '../../Navigation/types';
import { checkContactFields } from '../../Services/contactRules';
import { AuthenticationActions, type NewCustomerForm } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';

const REGISTRATION_SUCCESS_TOAST_MS = 1000;

/** The registration form: name, surname, telephone, e-mail and password. */
export function Register({ navigation, route }: AccountEntryScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const showError = useScreenErrorToast();
  const isCallingFromAccount = route.params?.isCallingFromAccount === true;
  const customer = useAppSelector(selectCurrentCustomer);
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

  const change = (field: keyof NewCustomerForm) => (text: string) =>
    dispatch(AuthenticationActions.setNewCustomer({ newCustomer: { ...form, [field]: text } }));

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
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('Register')} onBackPress={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormField
          label={translate('Name')}
          value={form.name}
          onChangeText={change('name')}
          autoComplete="given-name"
        />
        <FormField
          label={translate('Surname')}
          value={form.surname}
          onChangeText={change('surname')}
          autoComplete="family-name"
        />
        <FormField
          label={translate('Phone')}
          value={form.phone}
          onChangeText={change('phone')}
          mask={PHONE_MASK}
          keyboardType="numeric"
          autoComplete="tel"
        />
        <FormField
          label={translate('EMail')}
          value={form.eMail}
          onChangeText={change('eMail')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <FormField
          label={translate('Password')}
          value={form.password}
          onChangeText={change('password')}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
        />
        <View style={styles.buttons}>
          <AppButton
            label={translate('Login')}
            variant="light"
            onPress={() => navigation.replace('Login', { isCallingFromAccount })}
            style={styles.button}
          />
          <AppButton
            label={translate('Register')}
            onPress={register}
            busy={isLoading}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.padding },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrics.margin },
  button: { flex: 1, marginHorizontal: 4 },
});
