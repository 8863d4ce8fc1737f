import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { AppText } from '../../Components/AppText';
import { ContactFields } from '../../Components/ContactFields';
import { FormScreen } from '../../Components/FormScreen';
import { usePicker } from '../../Components/Pickers';
import { TickBox } from '../../Components/TickBox';
import { showSuccessToast } from '../../Components/Toasts';
import type { AccountStackScreenProps } from '../../Navigation/types';
import { checkContactFields } from '../../Services/contactRules';
import { AuthenticationActions, type UpdateCustomerForm } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';
import { useCustomerUpdateOutcome } from './useCustomerUpdateOutcome';

const SAVED_TOAST_MS = 1000;

/** The customer's name, telephone, e-mail and newsletter choice, and the deactivation. */
export function Profile({ navigation }: AccountStackScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const pick = usePicker();
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const form = useAppSelector((state) => state.authentication.updateCustomer);
  const isLoading = useAppSelector((state) => state.authentication.customerUpdateIsLoading);
  const isCompleted = useAppSelector((state) => state.authentication.isCustomerUpdateCompleted);

  // A saved profile and a deactivation end the same way.
  const showError = useCustomerUpdateOutcome(navigation, isCompleted, () => {
    showSuccessToast(translate('DataIsSavedSuccessfully'), { visibilityTime: SAVED_TOAST_MS });
    dispatch(
      AuthenticationActions.setIsCustomerUpdateCompleted({ isCustomerUpdateCompleted: false }),
    );
    navigation.goBack();
  });

  // The form starts from the stored record; leaving without saving discards it.
  const opened = useRef(customer);
  useEffect(() => {
    const start = opened.current;
    if (!start) return;
    dispatch(
      AuthenticationActions.setUpdateCustomer({
        customer: {
          name: start.name,
          surname: start.surname,
          phone: start.phone,
          eMail: start.eMail,
          isSubscribedToNewsteller: start.isSubscribedToNewsteller,
        },
      }),
    );
    return () => void dispatch(AuthenticationActions.clearProfileData());
  }, [dispatch]);

  const change = (changes: UpdateCustomerForm) =>
    dispatch(AuthenticationActions.setUpdateCustomer({ customer: { ...form, ...changes } }));

  // Not blocked while a call runs: a new press starts the update anew.
  const save = () => {
    const fault = checkContactFields(form);
    if (fault) {
      showError(translate(fault));
      return;
    }
    dispatch(AuthenticationActions.updateCustomerInfo());
  };

  const deactivate = async () => {
    if (isLoading) return;
    const choice = await pick({
      title: translate('AreYouSure'),
      options: [translate('Deactivate')],
      destructiveIndex: 0,
    });
    if (choice === 0) dispatch(AuthenticationActions.deactivate());
  };

  const subscribed = form.isSubscribedToNewsteller === true;

  return (
    <FormScreen title={translate('Profile')} onBackPress={() => navigation.goBack()}>
      <ContactFields form={form} onChange={change} onSubmit={save} />
      <TickBox
        label={translate('IWantNewsletter')}
        checked={subscribed}
        onToggle={() => change({ isSubscribedToNewsteller: !subscribed })}
        style={styles.newsletter}
      />
      <AppButton label={translate('Save')} onPress={save} busy={isLoading} />
      <Pressable
        onPress={deactivate}
        accessibilityRole="link"
        accessibilityLabel={translate('DeactivateMyAccount')}
        style={styles.deactivate}
      >
        <AppText style={styles.deactivateText}>{translate('DeactivateMyAccount')}</AppText>
      </Pressable>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  newsletter: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.margin * 2 },
  deactivate: { alignSelf: 'center', paddingVertical: 16 },
  deactivateText: { color: Colors.descriptionColor, textDecorationLine: 'underline' },
});
