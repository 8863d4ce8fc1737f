import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { FormField } from '../../Components/FormField';
import { showSuccessToast, useScreenErrorToast } from '../../Components/Toasts';
import type { AccountStackScreenProps } from '../../Navigation/types';
import { AuthenticationActions } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';

const CHANGED_TOAST_MS = 1000;

/** The current password and the new one twice. */
export function ChangePassword({ navigation }: AccountStackScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const showError = useScreenErrorToast();
  const customer = useAppSelector(selectCurrentCustomer);
  const password = useAppSelector((state) => state.authentication.password);
  const newPassword = useAppSelector((state) => state.authentication.newPassword);
  const passwordAgain = useAppSelector((state) => state.authentication.passwordAgain);
  const isLoading = useAppSelector((state) => state.authentication.customerUpdateIsLoading);
  const errorMessage = useAppSelector((state) => state.authentication.customerUpdateErrorMessage);
  const isCompleted = useAppSelector((state) => state.authentication.isChangePasswordCompleted);
  const hasLeft = useRef(false);

  useEffect(() => {
    if (hasLeft.current) return;
    if (!customer) {
      // Also after a rejected token has logged the customer out.
      hasLeft.current = true;
      navigation.popTo('Account');
    } else if (errorMessage) {
      showError(errorMessage);
      dispatch(AuthenticationActions.setCustomerUpdateErrorMessage({ errorMessage: null }));
    } else if (isCompleted) {
      hasLeft.current = true;
      dispatch(
        AuthenticationActions.setIsChangePasswordCompleted({ isChangePasswordCompleted: false }),
      );
      navigation.goBack();
      showSuccessToast(translate('PasswordIsChangedSuccessfully'), {
        visibilityTime: CHANGED_TOAST_MS,
      });
    }
  }, [dispatch, navigation, showError, customer, errorMessage, isCompleted]);

  useEffect(() => () => void dispatch(AuthenticationActions.clearChangePasswordData()), [dispatch]);

  const save = () => {
    if (isLoading) return;
    if (!password || !newPassword || !passwordAgain) {
      showError(translate('PleaseFillAllOfTheFields'));
      return;
    }
    if (newPassword !== passwordAgain) {
      showError(translate('PasswordsAreNotTheSame'));
      return;
    }
    dispatch(AuthenticationActions.changePassword());
  };

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('ChangePassword')} onBackPress={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormField
          label={translate('Password')}
          value={password}
          onChangeText={(text) => dispatch(AuthenticationActions.setPassword({ password: text }))}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
        />
        <FormField
          label={translate('NewPassword')}
          value={newPassword}
          onChangeText={(text) =>
            dispatch(AuthenticationActions.setNewPassword({ newPassword: text }))
          }
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
        />
        <FormField
          label={translate('PasswordAgain')}
          value={passwordAgain}
          onChangeText={(text) =>
            dispatch(AuthenticationActions.setPasswordAgain({ passwordAgain: text }))
          }
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
        />
        <AppButton label={translate('Save')} onPress={save} busy={isLoading} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.padding },
});
