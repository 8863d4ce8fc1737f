import { useEffect } from 'react';

import { AppButton } from '../../Components/AppButton';
import { FormField } from '../../Components/FormField';
import { FormScreen } from '../../Components/FormScreen';
import { showSuccessToast } from '../../Components/Toasts';
import type { AccountStackScreenProps } from '../../Navigation/types';
import { AuthenticationActions } from '../../State/authentication';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { translate } from '../../Translations';
import { useCustomerUpdateOutcome } from '../Profile/useCustomerUpdateOutcome';

const CHANGED_TOAST_MS = 1000;

const passwordInput = { secureTextEntry: true, autoCapitalize: 'none' } as const;

/** The current password and the new one twice. */
export function ChangePassword({ navigation }: AccountStackScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const password = useAppSelector((state) => state.authentication.password);
  const newPassword = useAppSelector((state) => state.authentication.newPassword);
  const passwordAgain = useAppSelector((state) => state.authentication.passwordAgain);
  const isLoading = useAppSelector((state) => state.authentication.customerUpdateIsLoading);
  const isCompleted = useAppSelector((state) => state.authentication.isChangePasswordCompleted);

  const showError = useCustomerUpdateOutcome(navigation, isCompleted, () => {
    dispatch(
      AuthenticationActions.setIsChangePasswordCompleted({ isChangePasswordCompleted: false }),
    );
    navigation.goBack();
    showSuccessToast(translate('PasswordIsChangedSuccessfully'), {
      visibilityTime: CHANGED_TOAST_MS,
    });
  });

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
    <FormScreen title={translate('ChangePassword')} onBackPress={() => navigation.goBack()}>
      <FormField
        {...passwordInput}
        label={translate('Password')}
        value={password}
        onChangeText={(text) => dispatch(AuthenticationActions.setPassword({ password: text }))}
        autoComplete="current-password"
      />
      <FormField
        {...passwordInput}
        label={translate('NewPassword')}
        value={newPassword}
        onChangeText={(text) =>
          dispatch(AuthenticationActions.setNewPassword({ newPassword: text }))
        }
        autoComplete="new-password"
      />
      <FormField
        {...passwordInput}
        label={translate('PasswordAgain')}
        value={passwordAgain}
        onChangeText={(text) =>
          dispatch(AuthenticationActions.setPasswordAgain({ passwordAgain: text }))
        }
        autoComplete="new-password"
        onSubmit={save}
      />
      <AppButton label={translate('Save')} onPress={save} busy={isLoading} />
    </FormScreen>
  );
}
